import { ComponentRef, InjectionToken, Type, reflectComponentType } from '@angular/core';

/**
 * Components that are made at run time by selector (modals, action bars, the checkbox, order
 * cards). The shared module provides the map from selector to component class; whoever creates
 * one looks it up here instead of importing the class, so features can add kinds without the
 * creators knowing them.
 */
export type RuntimeComponentRegistry = ReadonlyMap<string, Type<unknown>>;

export const RUNTIME_COMPONENTS = new InjectionToken<RuntimeComponentRegistry>('RUNTIME_COMPONENTS', {
  factory: () => new Map(),
});

/** Builds the registry from component classes, keyed by their own selectors. */
export function registryOf(components: Type<unknown>[]): RuntimeComponentRegistry {
  const map = new Map<string, Type<unknown>>();
  for (const component of components) {
    const selector = reflectComponentType(component)?.selector;
    if (!selector) throw new Error(`${component.name} is not a component`);
    map.set(selector, component);
  }
  return map;
}

/**
 * Sets only the inputs that the created component declares: the creators hand the same values to
 * kinds that take fewer of them (the default bar takes no restaurant), and setting an unknown
 * input is an error.
 */
export function setKnownInputs(ref: ComponentRef<unknown>, values: Record<string, unknown>): void {
  const declared = new Set(reflectComponentType(ref.componentType)?.inputs.map((input) => input.templateName) ?? []);
  for (const [name, value] of Object.entries(values)) {
    if (declared.has(name)) ref.setInput(name, value);
  }
}

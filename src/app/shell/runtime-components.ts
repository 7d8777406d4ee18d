import { ComponentRef, InjectionToken, Type, reflectComponentType } from '@angular/core';
import { loadOnce } from '../core/util/load-once';

/**
 * Components that are made at run time by selector (modals, action bars, the checkbox, order
 * cards). The shared module provides the map from selector to component class; whoever creates
 * one looks it up here instead of importing the class, so features can add kinds without the
 * creators knowing them.
 *
 * The first screen's part of the shared module provides a registry that holds only its own few
 * kinds and fetches the shared module's for the rest (`load`) the first time one is wanted: that
 * keeps the other kinds' code out of the first load.
 */
export interface RuntimeComponentRegistry {
  /** The component of that selector, when its code is in. */
  get(selector: string): Type<unknown> | undefined;
  /** The component of that selector, its code fetched first when it is not in yet. */
  load?(selector: string): Promise<Type<unknown> | undefined>;
}

export const RUNTIME_COMPONENTS = new InjectionToken<RuntimeComponentRegistry>('RUNTIME_COMPONENTS', {
  factory: () => new Map(),
});

/** Builds the registry from component classes, keyed by their own selectors. */
export function registryOf(components: Type<unknown>[]): ReadonlyMap<string, Type<unknown>> {
  const map = new Map<string, Type<unknown>>();
  for (const component of components) {
    const selector = reflectComponentType(component)?.selector;
    if (!selector) throw new Error(`${component.name} is not a component`);
    map.set(selector, component);
  }
  return map;
}

/**
 * A registry of the given components that fetches `rest` (the full registry) on the first look-up
 * of any other selector. A fetch that fails is not kept: the next look-up tries again. Once the rest
 * is in, its kinds are found at once too (an action bar inside a modal that came with it).
 */
export function registryWithRest(components: Type<unknown>[], rest: () => Promise<RuntimeComponentRegistry>): RuntimeComponentRegistry {
  const own = registryOf(components);
  let loaded: RuntimeComponentRegistry | undefined;
  const fetchRest = loadOnce(() => rest().then((registry) => (loaded = registry)));
  const get = (selector: string) => own.get(selector) ?? loaded?.get(selector);
  return {
    get,
    load(selector: string) {
      const known = get(selector);
      if (known) return Promise.resolve(known);
      return fetchRest().then((registry) => registry.get(selector));
    },
  };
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

/*
 * Runs the font loading against hand-made faces, one or more for each status of interest, and
 * looks at which load calls were made.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadLaterFonts } from './later-fonts';

/**
 * Only the two members that the code reads are given, hence the cast through unknown.
 */
function face(status: FontFaceLoadStatus, load: () => Promise<FontFace>) {
  return { status, load: vi.fn(load) } as unknown as FontFace & { load: ReturnType<typeof vi.fn> };
}

describe('loadLaterFonts', () => {
  it('fetches only the faces nothing has fetched yet, and a failed fetch stays quiet', async () => {
    const unloaded = face('unloaded', () => Promise.resolve({} as FontFace));
    const failing = face('unloaded', () => Promise.reject(new Error('offline')));
    const loaded = face('loaded', () => Promise.resolve({} as FontFace));
    const loading = face('loading', () => Promise.resolve({} as FontFace));
    const faces = [unloaded, failing, loaded, loading];

    loadLaterFonts({ forEach: (each: (face: FontFace) => void) => faces.forEach((f) => each(f)) } as Pick<FontFaceSet, 'forEach'>);
    // Gives the rejected fetch a turn to reach its catch; a rejection left unhandled would be
    // reported by the test run.
    await Promise.resolve();

    expect(unloaded.load).toHaveBeenCalledTimes(1);
    expect(failing.load).toHaveBeenCalledTimes(1);
    expect(loaded.load).not.toHaveBeenCalled();
    expect(loading.load).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no font loading', () => {
    expect(() => loadLaterFonts(undefined)).not.toThrow();
  });
});

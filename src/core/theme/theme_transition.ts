import { useEffect, useMemo, useRef, useState } from 'react';

import type { AppThemeData } from './app_theme';
import { useReducedMotion } from './reduced_motion';

export const themeChangeMs = 200;

type Rgba = readonly [number, number, number, number];

function parseColor(color: string): Rgba | null {
  if (color === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex?.[1]) {
    const value = Number.parseInt(hex[1], 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  return null;
}

function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  if (a === null || b === null) return t < 0.5 ? from : to;
  const mix = (i: number) => (a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t;
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${Number(mix(3).toFixed(3))})`;
}

function lerpColors<T extends object>(from: T, to: T, t: number): T {
  const result: Record<string, unknown> = {};
  for (const [key, target] of Object.entries(to)) {
    const start = (from as Record<string, unknown>)[key];
    if (typeof target === 'string' && typeof start === 'string') result[key] = lerpColor(start, target, t);
    else if (target !== null && typeof target === 'object' && start !== null && typeof start === 'object') {
      result[key] = lerpColors(start, target, t);
    } else result[key] = target;
  }
  return result as T;
}

/** The theme part way from `from` to `to`: every colour mixed linearly, everything else from `to`. */
export function lerpAppTheme(from: AppThemeData, to: AppThemeData, t: number): AppThemeData {
  if (t <= 0) return from;
  if (t >= 1) return to;
  return { ...to, colors: lerpColors(from.colors, to.colors, t) };
}

/**
 * Follows `target`, moving every colour there linearly over 200 ms when it changes (the system
 * switching between light and dark), instead of jumping; with reduced motion asked for, it jumps.
 */
export function useThemeTransition(target: AppThemeData): AppThemeData {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    if (reduced) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    let frame: number | null = null;
    let startedAt: number | null = null;
    const step = (now: number) => {
      startedAt ??= now;
      const t = Math.min(1, (now - startedAt) / themeChangeMs);
      const next = lerpAppTheme(from, target, t);
      shownRef.current = next;
      setShown(next);
      frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [target, reduced]);

  // Drawn in the new colours from the first frame, not one frame late through the effect; the
  // toolkit's own animations scale by the theme's factor, which reduced motion sets to nothing.
  const still = useMemo(() => ({ ...target, animation: { ...target.animation, scale: 0 } }), [target]);
  return reduced ? still : shown;
}

import type { AnimationObject } from 'lottie-react-native';
import { Component, type ReactNode } from 'react';

import { debugLog } from '@/core/logging';

/**
 * The animation when `json` looks like a Lottie file a player can draw, or
 * null: a damaged file leaves the background empty instead of failing the screen.
 */
export function playableAnimation(json: unknown): AnimationObject | null {
  if (typeof json !== 'object' || json === null) return null;
  const { w, h, fr, ip, op, layers } = json as Record<string, unknown>;
  const positive = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;
  const frame = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
  if (!positive(w) || !positive(h) || !positive(fr) || !frame(ip) || !frame(op) || (op as number) < (ip as number)) {
    return null;
  }
  if (!Array.isArray(layers)) return null;
  return json as AnimationObject;
}

/** Draws nothing instead of its children once they have thrown. */
export class DrawNothingOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    debugLog(`background animation failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

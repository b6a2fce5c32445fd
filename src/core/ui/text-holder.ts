import { useSyncExternalStore } from 'react';

/** An editable text that code reads and overwrites and a field shows. */
export class TextHolder {
  private current = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.current;
  }

  setText(value: string): void {
    if (value === this.current) return;
    this.current = value;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The holder's text, re-rendering the caller whenever it changes. */
export function useHolderText(holder: TextHolder): string {
  return useSyncExternalStore(holder.subscribe, () => holder.text);
}

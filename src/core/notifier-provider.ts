import { type Atom, atom, type Getter, type Setter } from 'jotai';

/** What a notifier reads and writes the store through: the store's own get and set. */
export interface Ref {
  get: Getter;
  set: Setter;
}

/**
 * A notifier provider: the notifier is made, with its `ref`, when the entry is
 * first watched, and then kept for as long as the entry itself. Before that
 * first watch the entry yields null.
 */
export function notifierProvider<Notifier>(create: (ref: Ref) => Notifier): Atom<Notifier | null> {
  const made = atom<Notifier | null>(null);
  // Watching the entry mounts this one, whose write hands over get and set.
  const maker = atom(null, (get, set) => {
    if (get(made) === null) set(made, create({ get, set }));
  });
  maker.onMount = (make) => make();
  return atom((get) => {
    get(maker);
    return get(made);
  });
}

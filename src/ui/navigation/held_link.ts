// An address opened before the introduction was accepted: the introduction
// shows first, and its "Got it, let's start" then opens what the address named.

let held: object | undefined;

export function holdLink(state: object): void {
  held = state;
}

/** The screens the held address named, once; undefined when there is none. */
export function takeHeldLink(): object | undefined {
  const state = held;
  held = undefined;
  return state;
}

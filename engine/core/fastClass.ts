// Keeps `new` of a class on the engine's quick path.
//
// Redefining a class's `name` after the class is made (defineRecord does it for the classes it
// makes, and a build that keeps names, as the dev-time TypeScript runner does, does it for every
// class) leaves the class object with slow, dictionary-held properties. V8 then makes every
// instance of a class that extends another through its slow runtime path: four to eight times the
// cost of the object itself, paid for every message and record the socket receives. Taking the
// class once as the base of another class gives it fast properties again.

type AnyClass = abstract new (...args: never[]) => unknown;

/** Makes `new` of the class (and of the classes it extends) cheap again; returns the class. */
export function settleClass<C extends AnyClass>(cls: C): C {
  void class extends (cls as unknown as new () => object) {};
  return cls;
}

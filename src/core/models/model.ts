/**
 * Base of the immutable models: the fields are the props object's keys, in its order, frozen.
 * `Model<P>()` gives a class whose instances read as `Readonly<P>`.
 */
export function Model<P extends object>() {
  return class {
    constructor(props: P) {
      Object.assign(this, props);
      Object.freeze(this);
    }
  } as unknown as new (props: P) => Readonly<P>;
}

/** The props of a model, for copy-with. */
export function propsOf<P extends object>(model: Readonly<P>): P {
  return { ...model } as P;
}

/**
 * An instance of a model class with the same frozen fields as `new`, made without running the
 * constructor chain. Where classes are compiled to functions (the Jest transform), each derived
 * `new` goes through `Reflect.construct` with a foreign new-target and V8 gives every instance a
 * hidden class of its own, about twenty times the cost; readers of thousands of rows use this.
 */
export function modelInstance<T extends object>(model: { prototype: T }, ...props: object[]): T {
  return Object.freeze(Object.assign(Object.create(model.prototype) as T, ...props));
}

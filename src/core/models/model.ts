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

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

type Maker = new (props: readonly object[]) => object;

// One plain constructor per model class, sharing its prototype: V8 keeps one hidden class for what
// it makes, where objects from `Object.create` are several times slower to fill in.
const makers = new WeakMap<object, Maker>();

function makerOf(model: { prototype: object }): Maker {
  let maker = makers.get(model);
  if (!maker) {
    maker = function ModelInstance(this: object, props: readonly object[]) {
      for (const part of props) Object.assign(this, part);
      Object.freeze(this);
    } as unknown as Maker;
    maker.prototype = model.prototype;
    makers.set(model, maker);
  }
  return maker;
}

/**
 * An instance of a model class with the same frozen fields as `new`, made without running the
 * constructor chain. Where classes are compiled to functions (the Jest transform, Hermes builds),
 * each derived `new` goes through `Reflect.construct` with a foreign new-target and V8 gives every
 * instance a hidden class of its own, about twenty times the cost; readers of thousands of rows use this.
 */
export function modelInstance<T extends object>(model: { prototype: T }, ...props: object[]): T {
  return new (makerOf(model))(props) as T;
}

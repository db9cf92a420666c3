// The parts of the interpreter package that the sandbox uses. The package has
// no types of its own; its property names survive its minified build.
declare module 'js-interpreter' {
  namespace Interpreter {
    /** A value of the interpreted program: a primitive or one of its objects. */
    type Value = Interpreter.Object | string | number | boolean | null | undefined;

    class Object {
      constructor(proto: Interpreter.Object | null);
      /** Own properties as real property descriptors; accessors are placeholders. */
      properties: Record<string, unknown>;
      proto: Interpreter.Object | null;
      class: string;
      /** The primitive of a boxed value, the Date of a date. */
      data: unknown;
    }

    interface Node {
      type: string;
      [key: string]: unknown;
    }

    class State {
      constructor(node: Node, scope: unknown);
      node: Node;
      scope: unknown;
      done?: boolean;
      value?: unknown;
      [key: string]: unknown;
    }
  }

  class Interpreter {
    constructor(
      code: string | Interpreter.Node,
      init?: (interpreter: Interpreter, globalObject: Interpreter.Object) => void,
    );
    REGEXP_MODE: number;
    POLYFILL_TIMEOUT: number;
    stateStack: Interpreter.State[];
    globalObject: Interpreter.Object;
    globalScope: unknown;
    value: unknown;
    OBJECT_PROTO: Interpreter.Object;
    step(): boolean;
    appendCode(code: string | Interpreter.Node): void;
    parse_(code: string, sourceFile: string): Interpreter.Node;
    newNode(): Interpreter.Node;
    createNativeFunction(
      fn: (this: Interpreter.Value, ...args: Interpreter.Value[]) => Interpreter.Value,
      isConstructor: boolean,
    ): Interpreter.Object;
    createObjectProto(proto: Interpreter.Object | null): Interpreter.Object;
    createArray(): Interpreter.Object;
    setProperty(obj: Interpreter.Object, name: string | number, value: Interpreter.Value, descriptor?: object): void;
  }

  export default Interpreter;
}

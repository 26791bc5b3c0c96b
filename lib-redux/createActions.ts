// Action creators from a table of creator name to field names.
// `loginSuccess: ['token', 'userId', 'method']` gives the type "LOGIN_SUCCESS" and
// `loginSuccess(token, userId, method)` => {type: 'LOGIN_SUCCESS', token, userId, method}.
// Fields sit at the top level of the action; missing arguments become undefined.

type SnakeChars<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? H : `_${Lowercase<H>}`}${SnakeChars<T>}`
  : S;

/** "getOrderRequest" -> "GET_ORDER_REQUEST" at the type level. */
export type UpperSnake<S extends string> = Uppercase<SnakeChars<S>>;

export type ActionSpec = Record<string, readonly string[]>;

/* eslint-disable @typescript-eslint/no-explicit-any */
export type SpecAction<Type extends string, Fields extends readonly string[]> = {
  type: Type;
} & { [F in Fields[number]]: any };

export type SpecCreator<Type extends string, Fields extends readonly string[]> = ((
  ...args: { [I in keyof Fields]?: any }
) => SpecAction<Type, Fields>) & { type: Type; match: (action: { type: string }) => boolean };
/* eslint-enable @typescript-eslint/no-explicit-any */

export type CreatorsOf<S extends ActionSpec> = {
  [K in keyof S & string]: SpecCreator<UpperSnake<K>, S[K]>;
};

export type TypesOf<S extends ActionSpec> = {
  [K in keyof S & string as UpperSnake<K>]: UpperSnake<K>;
};

export function upperSnake(name: string): string {
  return name.replace(/([A-Z])/g, '_$1').toUpperCase();
}

export function createActions<const S extends ActionSpec>(
  spec: S,
): { Types: TypesOf<S>; Creators: CreatorsOf<S> } {
  const Types: Record<string, string> = {};
  const Creators: Record<string, unknown> = {};
  for (const [name, fields] of Object.entries(spec)) {
    const type = upperSnake(name);
    Types[type] = type;
    const creator = (...args: unknown[]) => {
      const action: Record<string, unknown> = { type };
      fields.forEach((field, index) => {
        action[field] = args[index];
      });
      return action;
    };
    Creators[name] = Object.assign(creator, {
      type,
      match: (action: { type: string }) => action.type === type,
      toString: () => type,
    });
  }
  return { Types: Types as TypesOf<S>, Creators: Creators as CreatorsOf<S> };
}

// Action creators from a table of creator name to field names.
// `loginSuccess: ['token', 'userId', 'method']` gives the type "LOGIN_SUCCESS" and
// `loginSuccess(token, userId, method)` => {type: 'LOGIN_SUCCESS', token, userId, method}.
// Fields sit at the top level of the action; missing arguments become undefined.
//
// The fields' types come from an interface of creator name to its fields, given first:
// `createActions<{ loginSuccess: { token: string; userId: string; method?: Method } }>()({
//   loginSuccess: ['token', 'userId', 'method'] })`. The table must list every field of its
// creator, in the order of the creator's parameters; trailing parameters whose field may be
// undefined may be left out.

type SnakeChars<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? H : `_${Lowercase<H>}`}${SnakeChars<T>}`
  : S;

/** "getOrderRequest" -> "GET_ORDER_REQUEST" at the type level. */
export type UpperSnake<S extends string> = Uppercase<SnakeChars<S>>;

/** Each creator's fields: creator name to an object type of field name to field type. */
export type FieldSpec = object;

/** The table: for each creator, its fields' names in parameter order. */
export type NameTable<F extends FieldSpec> = { readonly [K in keyof F]: readonly (keyof F[K])[] };

export type SpecAction<Type extends string, Fields> = { type: Type } & {
  [F in keyof Fields]: Fields[F];
};

/** True when every element of the tuple accepts undefined. */
type AllOptional<T extends readonly unknown[]> = T extends readonly [infer H, ...infer R]
  ? undefined extends H
    ? AllOptional<R>
    : false
  : true;

/** The parameter list: a parameter is optional when it and every one after it accept undefined. */
type Params<T extends readonly unknown[]> = T extends readonly [infer H, ...infer R]
  ? undefined extends H
    ? AllOptional<R> extends true
      ? [H?, ...Params<R>]
      : [H, ...Params<R>]
    : [H, ...Params<R>]
  : [];

type FieldTypes<Fields, Names extends readonly unknown[]> = {
  -readonly [I in keyof Names]: Names[I] extends keyof Fields ? Fields[Names[I]] : never;
};

export type SpecCreator<Type extends string, Fields, Names extends readonly unknown[]> = ((
  ...args: Params<FieldTypes<Fields, Names>>
) => SpecAction<Type, Fields>) & {
  type: Type;
  match: (action: { type: string }) => action is SpecAction<Type, Fields>;
};

export type CreatorsOf<F extends FieldSpec, S extends NameTable<F>> = {
  [K in keyof F & string]: SpecCreator<UpperSnake<K>, F[K], S[K]>;
};

export type TypesOf<F extends FieldSpec> = {
  [K in keyof F & string as UpperSnake<K>]: UpperSnake<K>;
};

/** The action a creator makes. */
export type ActionOf<C extends (...args: never[]) => unknown> = ReturnType<C>;

/** Fields of a creator the table leaves out: none may be (nor a creator F lacks). */
type Missing<F extends FieldSpec, S extends NameTable<F>> = {
  [K in keyof F]: Exclude<keyof F[K], S[K][number]> extends never ? S[K] : readonly never[];
};

export function upperSnake(name: string): string {
  return name.replace(/([A-Z])/g, '_$1').toUpperCase();
}

function build(spec: Record<string, readonly PropertyKey[]>) {
  const Types: Record<string, string> = {};
  const Creators: Record<string, unknown> = {};
  for (const [name, fields] of Object.entries(spec)) {
    const type = upperSnake(name);
    Types[type] = type;
    const creator = (...args: unknown[]) => {
      const action: Record<PropertyKey, unknown> = { type };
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
  return { Types, Creators };
}

export function createActions<F extends FieldSpec>() {
  return <const S extends NameTable<F>>(
    spec: S & Missing<F, S> & { [K in Exclude<keyof S, keyof F>]: never },
  ) => build(spec) as { Types: TypesOf<F>; Creators: CreatorsOf<F, S> };
}

// Declared once: each creator's fields' type and their names in parameter order, side by side.
// `declareActions({ loginSuccess: fields<{ token: string; userId?: string }>()('token', 'userId') })`.

/** One creator's declaration: the names of its fields in parameter order; their type rides along. */
export interface Declared<Fields, Names extends readonly PropertyKey[]> {
  readonly names: Names;
  /** Never set: carries the fields' type to the creator. */
  readonly fieldTypes?: Fields;
}

/** A declaration that leaves out fields of its type: names them in place of a creator. */
interface LeavesOut<Names> {
  readonly leavesOut: Names;
}

/** The declaration of fields named in full; with fields left out, those fields' names. */
type DeclarationOf<Fields, Names extends readonly (keyof Fields)[]> =
  Exclude<keyof Fields, Names[number]> extends never
    ? Declared<Fields, Names>
    : LeavesOut<Exclude<keyof Fields, Names[number]>>;

/** The fields' type first, then every one of its fields' names in the creator's parameter order. */
export function fields<Fields extends object = Record<never, never>>() {
  // The signature gives the declaration's type; the body builds the one value both types stand for.
  function declare<const Names extends readonly (keyof Fields)[]>(
    ...names: Names
  ): DeclarationOf<Fields, Names>;
  function declare(...names: readonly PropertyKey[]): unknown {
    return { names };
  }
  return declare;
}

type DeclaredCreators<D> = {
  [K in keyof D & string]: D[K] extends Declared<infer F, infer N>
    ? SpecCreator<UpperSnake<K>, F, N>
    : never;
};

type DeclaredTypes<D> = { [K in keyof D & string as UpperSnake<K>]: UpperSnake<K> };

export function declareActions<D extends Record<string, Declared<object, readonly PropertyKey[]>>>(
  declaration: D,
) {
  const table = Object.fromEntries(
    Object.entries(declaration).map(([name, declared]) => [name, declared.names]),
  );
  return build(table) as { Types: DeclaredTypes<D>; Creators: DeclaredCreators<D> };
}

/**
 * A member of one of our enumerations: a name, a stable index (what storage keeps),
 * an optional display label, and the text form "Enum.member".
 */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  readonly label: string;
  toString(): string;
}

type MemberDef = readonly [name: string, label?: string, index?: number];

type EnumOf<E extends string, S extends readonly MemberDef[]> = {
  readonly [K in S[number] as K[0]]: EnumMember<E, K[0]>;
} & {
  /** Members in index order. */
  readonly values: readonly EnumMember<E, S[number][0]>[];
  readonly enumName: E;
  /** The member with that index, or undefined. */
  fromIndex(index: number): EnumMember<E, S[number][0]> | undefined;
  /** The member with that name, or undefined. */
  fromName(name: string): EnumMember<E, S[number][0]> | undefined;
};

export function defineEnum<E extends string, const S extends readonly MemberDef[]>(
  enumName: E,
  specs: S,
): EnumOf<E, S> {
  const values = specs.map(([name, label, index], position) =>
    Object.freeze({
      enumName,
      name,
      index: index ?? position,
      label: label ?? '',
      toString: () => `${enumName}.${name}`,
    }),
  );
  const result: Record<string, unknown> = {
    values: Object.freeze(values),
    enumName,
    fromIndex: (i: number) => values.find((m) => m.index === i),
    fromName: (n: string) => values.find((m) => m.name === n),
  };
  for (const m of values) result[m.name] = m;
  return Object.freeze(result) as unknown as EnumOf<E, S>;
}

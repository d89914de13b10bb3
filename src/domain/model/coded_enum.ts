/** An enumeration whose members travel as integer codes; `of` reads a code, falling back to one member. */
export interface CodedEnum<M extends string> {
  readonly members: readonly M[];
  code(member: M): number;
  /** The first member, in declaration order, with that code; the fallback when none has it. */
  of(code: number): M;
}

export function codedEnum<const C extends Readonly<Record<string, number>>>(
  codes: C,
  fallback: keyof C & string,
): CodedEnum<keyof C & string> {
  type M = keyof C & string;
  const members = Object.keys(codes) as M[];
  return {
    members,
    code: (member) => codes[member] as number,
    of: (code) => members.find((member) => codes[member] === code) ?? fallback,
  };
}

import { type Context, createContext, type ReactNode, useContext } from 'react';

/** Where a section router's pages find the state holder they share. */
export type SectionContext<B> = Context<B | null>;

export const createSectionContext = <B,>(): SectionContext<B> => createContext<B | null>(null);

/**
 * Given by a section's wrapper page with the state holder it made in its commit (`useCommittedBloc`): the section's
 * pages show once it is there, which is before the first frame.
 */
export function SectionStateHolderProvider<B>({
  context,
  holder,
  children,
}: {
  context: SectionContext<B>;
  holder: B | null;
  children?: ReactNode;
}) {
  if (holder === null) return null;
  return <context.Provider value={holder}>{children}</context.Provider>;
}

/** The section's shared state holder; `section` names the section in the failure of a page outside it. */
export function useSectionStateHolder<B>(context: SectionContext<B>, section: string): B {
  const holder = useContext(context);
  if (holder === null) throw new Error(`${section}: not inside the section`);
  return holder;
}

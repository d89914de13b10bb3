import { type Context, createContext, type ReactNode, useContext, useEffect, useState } from 'react';

type Closable = { close(): Promise<void> };

/** Made on first read, so that its first load starts when a page of the section first needs it. */
class Lazy<B extends Closable> {
  private made: B | null = null;
  constructor(private readonly create: () => B) {}

  get(): B {
    this.made ??= this.create();
    return this.made;
  }

  close(): void {
    void this.made?.close();
    this.made = null;
  }
}

/** Where a section router's pages find the state holder they share. */
export type SectionContext<B extends Closable> = Context<Lazy<B> | null>;

export const createSectionContext = <B extends Closable>(): SectionContext<B> => createContext<Lazy<B> | null>(null);

/** Given by a section's wrapper page: the shared state holder, made on first read and closed with the section. */
export function SectionStateHolderProvider<B extends Closable>({
  context,
  create,
  children,
}: {
  context: SectionContext<B>;
  create: () => B;
  children?: ReactNode;
}) {
  const [lazy] = useState(() => new Lazy(create));
  useEffect(() => () => lazy.close(), [lazy]);
  return <context.Provider value={lazy}>{children}</context.Provider>;
}

/** The section's shared state holder; `section` names the section in the failure of a page outside it. */
export function useSectionStateHolder<B extends Closable>(context: SectionContext<B>, section: string): B {
  const lazy = useContext(context);
  if (!lazy) throw new Error(`${section}: not inside the section`);
  return lazy.get();
}

import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

/** What a pop-up menu tells the provider as it opens: how to close it. */
export interface MenuCoordinator {
  opening: (close: () => void) => void;
}

const NO_COORDINATION: MenuCoordinator = { opening: () => undefined };

const MenuContext = createContext<MenuCoordinator>(NO_COORDINATION);

/** Keeps one pop-up menu open at a time: a menu that opens closes the one open before it. */
export function TavroMenuProvider({ children }: { children: ReactNode }) {
  const closeOpenMenu = useRef<(() => void) | null>(null);
  const coordinator = useMemo<MenuCoordinator>(
    () => ({
      opening: (close) => {
        if (closeOpenMenu.current !== close) closeOpenMenu.current?.();
        closeOpenMenu.current = close;
      },
    }),
    [],
  );
  return <MenuContext.Provider value={coordinator}>{children}</MenuContext.Provider>;
}

export const useMenuCoordinator = (): MenuCoordinator => useContext(MenuContext);

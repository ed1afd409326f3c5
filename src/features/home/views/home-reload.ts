import { createContext, useContext } from 'react';

/** Loads the month again, as the error view's retry does. */
export const HomeReloadContext = createContext<() => void>(() => undefined);

export const useHomeReload = () => useContext(HomeReloadContext);

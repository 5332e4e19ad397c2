import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Activity, createContext, useContext, useEffect, useRef } from 'react';
import type { BackHandler, Navigator } from './Navigator';

/** The widest a screen grows, in CSS pixels: a large phone's width. */
const SCREEN_COLUMN_MAX_WIDTH = 480;

const RouteKeyContext = createContext<number | undefined>(undefined);
const NavigatorContext = createContext<Navigator | undefined>(undefined);

/**
 * The stack of screens; screens below the top stay mounted but hidden. A prepared screen is
 * built after them in a hidden activity, with its effects held back; every screen sits in an
 * activity, so that opening the prepared one keeps what was built.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
}: {
  navigator: Navigator;
}) {
  const topKey = navigator.top?.key;
  const { prepared } = navigator;
  const routes = prepared ? [...navigator.stack, prepared] : navigator.stack;
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route) => {
        const visible = route.key === topKey;
        return (
          <RouteKeyContext.Provider key={route.key} value={route.key}>
            <Box
              sx={{
                position: 'fixed',
                inset: 0,
                // On a tablet the screens keep a phone's width, in a centred column.
                maxWidth: SCREEN_COLUMN_MAX_WIDTH,
                mx: 'auto',
                display: visible ? 'block' : 'none',
              }}
              inert={!visible}
              aria-hidden={!visible}
            >
              <Activity mode={route === prepared ? 'hidden' : 'visible'}>{route.element}</Activity>
            </Box>
          </RouteKeyContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
});

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside the navigator');
  return navigator;
}

/**
 * Lets the calling screen take over the back action while it is mounted. The
 * handler returns true when it handled the press.
 */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const routeKey = useContext(RouteKeyContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return navigator.addBackHandler(routeKey, () => latest.current());
  }, [navigator, routeKey]);
}

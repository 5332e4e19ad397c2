import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  type ReactElement,
} from 'react';
import type { BackHandler, Navigator } from './Navigator';

/** The widest a screen grows, in CSS pixels: a large phone's width. */
const SCREEN_COLUMN_MAX_WIDTH = 480;

const RouteKeyContext = createContext<number | undefined>(undefined);
const NavigatorContext = createContext<Navigator | undefined>(undefined);

/**
 * The stack of screens; screens below the top stay mounted but hidden. A prepared screen is
 * built after them, in the background, and laid out out of sight; opening it keeps what was
 * built, so its first frame has next to nothing left to do.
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
        const isPrepared = route === prepared;
        return (
          <RouteKeyContext.Provider key={route.key} value={route.key}>
            <Box
              sx={{
                position: 'fixed',
                // Clear of the system bars and the keyboard (see the root's variables).
                top: 'var(--safe-area-top)',
                right: 'var(--safe-area-right)',
                bottom: 'var(--screen-bottom)',
                left: 'var(--safe-area-left)',
                // On a tablet the screens keep a phone's width, in a centred column.
                maxWidth: SCREEN_COLUMN_MAX_WIDTH,
                mx: 'auto',
                display: visible || isPrepared ? 'block' : 'none',
                // Laid out while hidden, the prepared screen costs its opening frame no layout.
                visibility: isPrepared ? 'hidden' : 'visible',
              }}
              inert={!visible}
              aria-hidden={!visible}
            >
              <RouteContent element={route.element} prepared={isPrepared} />
            </Box>
          </RouteKeyContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
});

/**
 * A route's screen. A prepared one is built at a transition's pace, in slices with the page
 * answering between, while the navigator's own update renders nothing of it; once the screen
 * opens it is rendered at once, built or not.
 */
function RouteContent({ element, prepared }: { element: ReactElement; prepared: boolean }) {
  const built = useDeferredValue(element, prepared ? null : undefined);
  return prepared ? built : element;
}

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

import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { ServiceType } from '../core/di/ServiceRegistry';
import { StoreScope } from '../core/di/StoreScope';
import { Navigator } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import {
  ScreenCatalogue,
  type ScreenArgs,
  type ScreenName,
} from '../core/navigation/screenCatalogue';

/** Stands in for a screen of another feature: its name and parameters, nothing else. */
export function OpenedScreen({ name, params }: { name: ScreenName; params?: unknown }) {
  return <p data-screen={name}>{params === undefined ? name : JSON.stringify(params)}</p>;
}

/** A catalogue whose screens are `OpenedScreen` stand-ins, so tests see what was opened. */
class TestScreenCatalogue extends ScreenCatalogue {
  screen<N extends ScreenName>(name: N, ...params: ScreenArgs<N>) {
    return <OpenedScreen name={name} params={params[0]} />;
  }

  preload(): Promise<void> {
    return Promise.resolve();
  }

  nameOf(element: ReactElement): ScreenName | undefined {
    return openedScreenName(element);
  }
}

export const testScreens: ScreenCatalogue = new TestScreenCatalogue();

/** The name of the screen an element stands for, when it came from `testScreens`. */
export function openedScreenName(element: ReactElement | undefined): ScreenName | undefined {
  return element?.type === OpenedScreen ? (element.props as { name: ScreenName }).name : undefined;
}

/** Renders `first` as the only screen of a fresh navigator, with the given stores offered. */
export function renderScreen(
  first: ReactElement,
  stores: ReadonlyArray<readonly [ServiceType<unknown>, unknown]> = [],
) {
  const navigator = new Navigator();
  navigator.push(first);
  const rendered = render(
    <StoreScope stores={new Map([...stores, [ScreenCatalogue, testScreens]])}>
      <NavigatorView navigator={navigator} />
    </StoreScope>,
  );
  return { navigator, ...rendered };
}

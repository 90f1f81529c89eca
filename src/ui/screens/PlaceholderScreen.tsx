import React, { useState } from 'react';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString, type OptionalDynamicString } from '../../core';
import type { ParamsOf } from '../base';
import type { ScreenProps } from '../navigation';
import type { ScreenViewModelParams } from './AppScreenViewModel';
import { TitleHeaderScreenContainer } from './TitleHeaderScreenContainer';
import { TitleHeaderScreenContainerVM } from './TitleHeaderScreenContainerVM';

/** What a placeholder screen's model is built from. */
export type PlaceholderScreenVMParams = ScreenViewModelParams & ParamsOf<PlaceholderScreenVM, 'title'>;

/** The model of a screen that shows its title in the standard frame and nothing else. */
export class PlaceholderScreenVM extends TitleHeaderScreenContainerVM<PlaceholderScreenVMParams> {
  title: OptionalDynamicString = '';

  constructor(params?: PlaceholderScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return unwrapDynamicString(this.title);
  }
}

export interface PlaceholderScreenProps extends ScreenProps {
  title?: OptionalDynamicString;
}

/** A screen of the standard frame with its title and an empty body. */
export const PlaceholderScreen = observer(function PlaceholderScreen(props: PlaceholderScreenProps) {
  const [vm] = useState(() => new PlaceholderScreenVM(props));
  return <TitleHeaderScreenContainer vm={vm} />;
});

/** A screen view for a route: the placeholder screen with the given title. */
export function createPlaceholderScreen<K extends string = string>(
  title: OptionalDynamicString,
): React.ComponentType<ScreenProps<K>> {
  return function RoutePlaceholderScreen(props: ScreenProps<K>) {
    return <PlaceholderScreen {...(props as unknown as ScreenProps)} title={title} />;
  };
}

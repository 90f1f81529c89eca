/*
 * Draws the export records of a project as a FlatList of cards under a header element that the
 * caller supplies. What fills the list while it holds no card depends on the state: placeholders
 * during the first load, otherwise whatever the caller passed. Being an observer, the list renders
 * again when an observable read during its render changes.
 */
import React from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { State } from '../../core';
import { ProjectDetailCard, ProjectDetailCardSkeleton } from './ProjectDetailCard';
import type { ProjectDetailCardVM } from './ProjectDetailCardVM';

const PlaceholderCount = 10;

/** Ten card placeholders while the history is first read. */
export function ProjectDetailsSkeleton(): React.JSX.Element {
  return (
    <View testID="project-details-skeleton">
      {Array.from({ length: PlaceholderCount }, (_, index) => (
        <ProjectDetailCardSkeleton key={index} />
      ))}
    </View>
  );
}

export interface ProjectDetailsProps {
  style?: StyleProp<ViewStyle>;
  data: readonly ProjectDetailCardVM[];
  state: State;
  ListHeaderComponent?: React.ReactElement | null;
  ListEmptyComponent?: React.ReactElement | (() => React.ReactElement | null) | null;
}

/** The export history under the project's header; its empty slot follows the screen's state. */
export const ProjectDetails = observer(function ProjectDetails({
  style,
  data,
  state,
  ListHeaderComponent,
  ListEmptyComponent,
}: ProjectDetailsProps) {
  // A function is called here as plain code, not mounted as a component, so what it reads is
  // tracked by this observer, and hooks inside it would run conditionally.
  const empty = state.isLoadingInitialItems ? (
    <ProjectDetailsSkeleton />
  ) : typeof ListEmptyComponent === 'function' ? (
    ListEmptyComponent()
  ) : (
    (ListEmptyComponent ?? null)
  );
  return (
    <FlatList
      testID="project-details"
      style={style}
      data={data as ProjectDetailCardVM[]}
      keyExtractor={(card) => card.id}
      renderItem={({ item }) => <ProjectDetailCard vm={item} />}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      extraData={state}
    />
  );
});

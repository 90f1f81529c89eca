/*
 * Measures its box first and builds the list only once a layout is known, because the empty view
 * is given the measured width and height as numbers. The list hands over rows rather than single
 * items, and each row is mapped to ProjectCard cells, where a slot without a model becomes an
 * empty cell. Loading state and the refresh action both come from the caller; nothing is fetched
 * or stored here.
 */
import React from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { State } from '../../core';
import { HomeScreenString } from '../../texts';
import { EmptyView } from '../../ui/emptyView';
import { SvgId } from '../../ui/icons';
import { BoxWithDimension, HorizontalStack } from '../../ui/layout';
import { MultiColumnFlatList } from '../../ui/lists';
import { StyleSheet, useDynamicStyle } from '../../ui/theme';
import { ProjectCard } from './ProjectCard';
import type { ProjectCardVM } from './ProjectCardVM';

export const ProjectCardsStyle = StyleSheet.create({
  box: { flex: 1, width: '100%' },
  row: { width: '100%' },
});

export interface ProjectCardsProps {
  items: readonly ProjectCardVM[];
  style?: StyleProp<ViewStyle>;
  ListHeaderComponent?: React.ComponentType | React.ReactElement | null;
  /**
   * Only its isReloading flag is read, to drive the refresh spinner.
   */
  state?: State | null;
  onRefresh?: () => void;
}

/** The home grid: the project cards two to a row, the empty view without any, and pull to refresh. */
export const ProjectCards = observer(function ProjectCards({
  items,
  style,
  ListHeaderComponent,
  state,
  onRefresh,
}: ProjectCardsProps) {
  const { dynamicStyle } = useDynamicStyle(ProjectCardsStyle);
  // The strict comparison turns a missing state into false, so the spinner stays hidden when no
  // state is passed.
  const refreshing = state?.isReloading === true;
  // Card keys join save time and id, so 'p1' saved at 42 gets '42p1'; a new save time changes the
  // key and remounts that card. Slots without a card fall back to their index, such as 'empty-1'.
  return (
    <BoxWithDimension testID="project-cards-box" style={[dynamicStyle.box, style]}>
      {(layout) =>
        layout ? (
          <MultiColumnFlatList
            testID="project-cards"
            columnsCount={2}
            data={items}
            ListHeaderComponent={ListHeaderComponent}
            ListEmptyComponent={
              <EmptyView
                svgId={SvgId.TesselliaFilledSvg}
                title={HomeScreenString.Projects}
                description={HomeScreenString.ProjectEmptyDescription}
                style={{ width: layout.width, height: layout.height }}
              />
            }
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => onRefresh?.()} />}
            renderItem={({ item: row }) => (
              <HorizontalStack style={dynamicStyle.row}>
                {row.map((card, index) => (
                  <ProjectCard key={card ? String(card.updatedTimestamp) + card.id : `empty-${index}`} vm={card} />
                ))}
              </HorizontalStack>
            )}
          />
        ) : null
      }
    </BoxWithDimension>
  );
});

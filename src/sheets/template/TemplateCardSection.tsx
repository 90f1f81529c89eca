/*
 * Lays template cards out in titled, horizontally scrolling rows, stacks such rows into a vertical
 * list, and draws a small preview of a template's grid. TemplateCardSections hands each section
 * view model to TemplateCardSection, which passes the loaded page of cards and the paging
 * callbacks on to TemplateCards. Scrolling near the end of a row calls loadMoreItems, and the
 * longer list returns through the observed view model. The skeletons stand in while a list is
 * empty. TemplatePreview is independent of all this and computes its tiles from the template's
 * counts alone.
 */
import React, { useEffect } from 'react';
import { FlatList, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppConstant, unwrapDynamicString, type State } from '../../core';
import {
  AppColor,
  AppFont,
  AppSize,
  AppStyles,
  DynamicColor,
  iconOf,
  Skeleton,
  StyleSheet,
  SvgId,
  useDynamicStyle,
} from '../../ui';
import type { TemplateDataModel } from '../../models';
import { TemplateCard, TemplateCardSkeleton } from './TemplateCard';
import type { TemplateCardSectionVM } from './TemplateCardSectionVM';
import type { TemplateCardVM } from './TemplateCardVM';

/**
 * The card entry gives each card in a row a definite width; TemplateCard itself asks for the full
 * width of its parent.
 */
export const TemplateCardSectionStyle = StyleSheet.create({
  section: { width: AppSize.Full, paddingVertical: AppSize.PadSmall },
  title: { ...AppFont.TextBold16, color: DynamicColor.TextPrimary, paddingHorizontal: AppSize.PadMedium },
  row: { width: AppSize.Full },
  rowContent: { paddingHorizontal: AppSize.PadMedium, gap: AppSize.PadSmall },
  card: { width: AppSize.BoxXXXLarge + AppSize.BoxXLarge },
  titleSkeleton: {
    ...AppStyles.roundedCornerSmall,
    width: AppSize.BoxXLarge,
    height: AppSize.IconSmall,
    marginHorizontal: AppSize.PadMedium,
    marginBottom: AppSize.PadSmall,
    backgroundColor: DynamicColor.ForegroundPrimary,
  },
  previewBox: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

/** Four card placeholders in a row. */
export function TemplateCardsSkeleton(): React.JSX.Element {
  // Uses the same content padding and gap as the real row, so the first card appears where its
  // placeholder stood.
  const { dynamicStyle } = useDynamicStyle(TemplateCardSectionStyle);
  return (
    <ScrollView testID="template-cards-skeleton" horizontal contentContainerStyle={dynamicStyle.rowContent}>
      {[0, 1, 2, 3].map((index) => (
        <TemplateCardSkeleton key={index} />
      ))}
    </ScrollView>
  );
}

/** A section's placeholder: a title bar over a row of card placeholders. */
export function TemplateCardSectionSkeleton({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const { dynamicStyle } = useDynamicStyle(TemplateCardSectionStyle);
  return (
    <View testID="template-card-section-skeleton" style={[dynamicStyle.section, style]}>
      <Skeleton style={dynamicStyle.titleSkeleton} />
      <TemplateCardsSkeleton />
    </View>
  );
}

/** Four section placeholders, one above the other. */
export function TemplateCardSectionsSkeleton(): React.JSX.Element {
  return (
    <ScrollView testID="template-card-sections-skeleton">
      {[0, 1, 2, 3].map((index) => (
        <TemplateCardSectionSkeleton key={index} />
      ))}
    </ScrollView>
  );
}

export interface TemplateCardsProps {
  items?: readonly TemplateCardVM[] | null;
  /**
   * Only isLoadingMoreItems is read here, to put placeholders after the last card while the next
   * page loads.
   */
  state: State;
  initialize: () => void;
  loadMoreItems: () => void;
  testID?: string;
}

/** A row of cards that asks for the next page when it is scrolled near its end. */
export const TemplateCards = observer(function TemplateCards({
  items,
  state,
  initialize,
  loadMoreItems,
  testID,
}: TemplateCardsProps) {
  const { dynamicStyle } = useDynamicStyle(TemplateCardSectionStyle);
  // There is no dependency list, so initialize runs after every render of the row, including those
  // that show the skeleton. It must therefore tolerate repeated calls.
  useEffect(() => initialize());
  const cards = items ?? [];
  // Null, undefined and an empty array all show the placeholders. The hooks stand above this
  // return because React needs them in the same order on every render.
  if (cards.length === 0) return <TemplateCardsSkeleton />;
  return (
    <FlatList
      testID={testID ?? 'template-cards'}
      horizontal
      style={dynamicStyle.row}
      contentContainerStyle={dynamicStyle.rowContent}
      data={cards as TemplateCardVM[]}
      keyExtractor={(card) => card.id}
      renderItem={({ item }) => (
        <View style={dynamicStyle.card}>
          <TemplateCard vm={item} />
        </View>
      )}
      onEndReachedThreshold={AppConstant.OnEndReachedThreshold}
      onEndReached={() => loadMoreItems()}
      ListFooterComponent={state.isLoadingMoreItems ? <TemplateCardsSkeleton /> : null}
    />
  );
});

export interface TemplateCardSectionProps {
  vm: TemplateCardSectionVM;
  style?: StyleProp<ViewStyle>;
}

/** A titled row of template cards; nothing while the section has no cards. */
export const TemplateCardSection = observer(function TemplateCardSection({ vm, style }: TemplateCardSectionProps) {
  const { dynamicStyle } = useDynamicStyle(TemplateCardSectionStyle);
  // One reaction lives while the section is shown: set up after each render, ended before the next.
  useEffect(() => {
    vm.initializeReactionObserver();
    // Handed over without being called: React runs it before the next effect and on unmount,
    // without a receiver, so it must not depend on how it is called to find its view model.
    return vm.cleanUpResources;
  });
  // Returning only after the effect is registered keeps the reaction running for a section without
  // cards, so the section can still appear once cards arrive.
  if (vm.templateCardVMs.length === 0) return null;
  const testID = `template-card-section-${vm.templateCategoryId}`;
  return (
    <View testID={testID} style={[dynamicStyle.section, style]}>
      <Text accessibilityRole="header" style={dynamicStyle.title}>
        {unwrapDynamicString(vm.title)}
      </Text>
      <TemplateCards
        testID={`${testID}-cards`}
        items={vm.paginatedCardVMs}
        state={vm.state}
        initialize={vm.initialize}
        loadMoreItems={vm.loadMoreItems}
      />
    </View>
  );
});

/** Sections one above the other; placeholders while there are none. */
export const TemplateCardSections = observer(function TemplateCardSections({
  items,
}: {
  items?: readonly TemplateCardSectionVM[] | null;
}) {
  // The list keys join the category id with the index, so two sections of the same category still
  // get different keys.
  const sections = items ?? [];
  if (sections.length === 0) return <TemplateCardSectionsSkeleton />;
  return (
    <FlatList
      testID="template-card-sections"
      data={sections as TemplateCardSectionVM[]}
      keyExtractor={(section, index) => `${section.templateCategoryId}-${index}`}
      renderItem={({ item }) => <TemplateCardSection vm={item} />}
    />
  );
});

/**
 * Looked up once when the module loads. The result may be missing, in which case the preview is
 * drawn without an icon.
 */
const PreviewIcon = iconOf(SvgId.ImageOutlineSvg);

/**
 * The colours double as React keys, so they must differ from each other. Their number sets the
 * width of a band.
 */
const PreviewBands = [AppColor.Blue300, AppColor.Blue400, AppColor.Blue500, AppColor.Blue600, AppColor.Blue700];

/** A template's sheet grid over five diagonal blue bands, with a picture icon in the middle. */
export function TemplatePreview({
  template,
  width = AppSize.BoxXLarge,
  height = AppSize.BoxXLarge,
}: {
  template: TemplateDataModel;
  width?: number;
  height?: number;
}): React.JSX.Element {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(TemplateCardSectionStyle);
  // A missing or NaN count becomes 0, a negative one is raised to 0 and a fraction is rounded up,
  // so 2.5 gives 3 rows. With 0 rows or 0 columns no tile is drawn and only the icon is left.
  const rows = Math.max(0, Math.ceil(template.countVertical || 0));
  const columns = Math.max(0, Math.ceil(template.countHorizontal || 0));
  const gap = AppConstant.TileGapSize;
  // The gaps lie between tiles only, one fewer than the columns. For a width of 100, 3 columns and
  // a gap of 2, a tile is (100 - 4) / 3 = 32 wide; the tiles start at 0, 34 and 68, and the last
  // ends at 100. The check for 0 avoids a division by zero.
  const tileWidth = columns > 0 ? (width - gap * (columns - 1)) / columns : 0;
  const tileHeight = rows > 0 ? (height - gap * (rows - 1)) / rows : 0;
  // The bands lie across one box-sized layer that every tile clips its own slice of.
  const diagonal = Math.hypot(width, height);
  // The bands fill a square whose side is the box's diagonal, because a square of that size still
  // covers the corners once it is turned by 45 degrees. A box of 30 by 40 has a diagonal of 50, so
  // each of the five bands is 10 wide.
  const band = diagonal / PreviewBands.length;
  return (
    <View testID="template-preview" style={[dynamicStyle.previewBox, { width, height }]}>
      {Array.from({ length: rows * columns }, (_, index) => {
        // Tiles are numbered row by row: with 3 columns, index 4 is column 1 of row 1, both
        // counted from 0.
        const left = (index % columns) * (tileWidth + gap);
        const top = Math.floor(index / columns) * (tileHeight + gap);
        // Each tile holds a full copy of the band layer, shifted back by the tile's own position.
        // A tile at left 34 puts its layer at -34, so all copies coincide with the box and the
        // bands run on from tile to tile across the gaps. Without the shift every tile would show
        // the same top left corner.
        return (
          <View
            key={index}
            style={{ position: 'absolute', left, top, width: tileWidth, height: tileHeight, overflow: 'hidden' }}
          >
            <View style={{ position: 'absolute', left: -left, top: -top, width, height, overflow: 'hidden' }}>
              <View
                style={{
                  position: 'absolute',
                  left: (width - diagonal) / 2,
                  top: (height - diagonal) / 2,
                  width: diagonal,
                  height: diagonal,
                  flexDirection: 'row',
                  transform: [{ rotate: '45deg' }],
                }}
              >
                {PreviewBands.map((colour) => (
                  <View key={colour} style={{ width: band, height: diagonal, backgroundColor: colour }} />
                ))}
              </View>
            </View>
          </View>
        );
      })}
      {PreviewIcon ? <PreviewIcon {...svgDefaultParams} /> : null}
    </View>
  );
}

/*
 * Shows a profile picture as layers in one pressable frame: the person icon, then the picture when
 * there is a uri, then the edit badge when asked for. The layers are absolutely positioned and
 * stack in render order, so the icon is what remains visible where no picture is drawn. The whole
 * frame shares a single onPress, and the component keeps no state of its own.
 */
import React from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ControlLabel } from '../base';
import { SvgCollections, SvgId } from '../icons';
import { TouchableBox } from '../layout';
import { AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

/**
 * The frame's aspectRatio of 1 keeps it square. The picture repeats the frame's minimum size,
 * radius and border so that the two outlines match; change them together.
 */
const ProfileImageStyle = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    minWidth: AppSize.AvatarLarge,
    minHeight: AppSize.AvatarLarge,
    borderRadius: 50,
  },
  person: { position: 'absolute' },
  picture: {
    position: 'absolute',
    width: AppSize.Full,
    height: AppSize.Full,
    overflow: 'hidden',
    minWidth: AppSize.AvatarLarge,
    minHeight: AppSize.AvatarLarge,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    backgroundColor: DynamicColor.BackgroundPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface ProfileImageProps {
  /**
   * Null, undefined or an empty string leaves out the picture.
   */
  uri?: string | null;
  /** The person icon's edge; 60 when not given. */
  svgSize?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Adds the badge and switches the spoken label to the editing one; the badge has no press
   * handler of its own, so onPress must do the editing.
   */
  showEditButton?: boolean;
  /** The edit badge's edge; 60 when not given. */
  editButtonSize?: number;
  testID?: string;
}

/** The round profile picture over a person icon, with an optional edit badge. */
export const ProfileImage = observer(function ProfileImage({
  uri,
  svgSize,
  style,
  onPress,
  showEditButton,
  editButtonSize,
  testID,
}: ProfileImageProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(ProfileImageStyle);
  const iconColor = dynamicColors[DynamicColor.IconPrimary];
  const Person = SvgCollections[SvgId.AccountCircleFilledSvg];
  const Edit = SvgCollections[SvgId.EditSquareOutlineSvg];
  // This sizes only the badge's circle; the pencil inside keeps its own fixed size.
  const badgeSize = editButtonSize ?? AppSize.BoxMedium;
  const baseTestID = testID ?? 'profile-image';
  // The caller's style goes to both the frame and the picture so that a custom size or radius
  // reaches both; a margin or padding given there is applied twice as well. Without onPress the
  // frame is announced as an image, not a button.
  return (
    <TouchableBox
      testID={baseTestID}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={showEditButton ? ControlLabel.EditProfilePicture.value : ControlLabel.ProfilePicture.value}
      onPress={onPress}
      style={[dynamicStyle.frame, style]}
    >
      <View style={dynamicStyle.person}>
        <Person size={svgSize ?? AppSize.BoxMedium} fill={iconColor} testID={`${baseTestID}-person`} />
      </View>
      {uri ? (
        <Image
          testID={`${baseTestID}-picture`}
          source={{ uri }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={[dynamicStyle.picture, style as StyleProp<ImageStyle>]}
        />
      ) : null}
      {showEditButton ? (
        <View testID={`${baseTestID}-edit-badge`} style={[dynamicStyle.badge, { width: badgeSize, height: badgeSize }]}>
          <Edit size={AppSize.IconMedium} fill={iconColor} color={iconColor} />
        </View>
      ) : null}
    </TouchableBox>
  );
});

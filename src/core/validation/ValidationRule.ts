import { codePointClass } from './codePointClass';
import { NameRanges, RegularTextRanges } from './unicodeClasses.generated';
import { WhiteSpaceClass } from './whiteSpace';

const regularTextClass = codePointClass(RegularTextRanges);
const nameClass = codePointClass(NameRanges);

/**
 * Limits (characters of a text, digits of a number's text, items of a list) and the character
 * patterns of the field rules. The patterns are shared by every rule and carry no global or sticky
 * flag, so a test never depends on an earlier one.
 */
export const ValidationRule = Object.freeze({
  IdMaxLength: 100,
  NameMaxLength: 255,
  NameMinLength: 1,
  TimezoneMaxLength: 255,
  ShortTextLength: 255,
  LongTextLength: 2000,
  TitleMaxLength: 30,
  EmailMaxLength: 255,
  ShortNumberLength: 10,
  LongNumberLength: 100,
  DateNumberMaxLength: 15,
  DescriptionMaxLength: 500,
  BioTextMaxLength: 500,
  TimestampMaxLength: 13,
  PasswordMinLength: 8,
  UsernameMinLength: 3,
  UsernameMaxLength: 20,
  MediaIdsMinLength: 1,
  MediaIdsMaxLength: 10,
  VideoMediaMaxLength: 1,
  TopCommentIdsMaxLength: 3,
  TopParticipantIdsMaxLength: 3,
  PollOptionsMinLength: 2,
  PollOptionsMaxLength: 4,
  PollOptionSelectionMinLength: 1,
  PollOptionSelectionMaxLength: 1,
  TopChatParticipantAccountIdsMaxLength: 4,
  NotificationMinLength: 1,
  MessageMaxLength: 2000,
  PortfolioMaxLength: 10,
  PostTextMaxLength: 500,
  /** Begins with an ASCII letter; the rest is not examined. */
  AlphabetRegex: /^[a-zA-Z]+/,
  /** Begins with an ASCII letter or digit; the rest is not examined. */
  IdCharsRegex: /^[a-zA-Z0-9]+/,
  UsernameCharsRegex: /^[a-zA-Z0-9_.\u4e00-\u9eff]+$/,
  /** Letters, numbers, white space, emoji characters and ! ' , - . ? ^ _ ~ ¿; the whole text. */
  RegularStringRegex: new RegExp(`^[${regularTextClass}]+$`, 'u'),
  /** One run of characters outside the regular-text set (an unpaired surrogate included). */
  RegularStringNegativeRegex: new RegExp(`[^${regularTextClass}]+`, 'u'),
  /** Letters, marks, numbers, white space and ' , - . ‘ ’; the whole text. */
  NameStringRegex: new RegExp(`^[${nameClass}]+$`, 'u'),
  /** One run of characters outside the name set (an unpaired surrogate included). */
  NameStringNegativeRegex: new RegExp(`[^${nameClass}]+`, 'u'),
  PhoneNumberStringRegex: new RegExp(`^[\\d+\\-().${WhiteSpaceClass}]+$`),
  TimezoneStringRegex: /^[A-Za-z0-9/_+\\-]+$/,
  ChatMessageMediaItemsMinLength: 1,
  ChatMessageMediaItemsMaxLength: 10,
  EngagementSessionIdsMaxLength: 10,
  InviteCodeFixedLength: 6,
  MaxEventMediaItems: 1,
  ActionMinLength: 1,
  EventTitleMaxLength: 40,
});

/**
 * Replies a handler starts from, in every language the app speaks: the
 * handler picks one in the resident's language and edits it, and the
 * resident reads the one text saved. Words follow the app's glossary.
 */
import { glossary as G } from '../glossary';
import type { Locale } from '../locale';
import type { FeedbackSubmission } from '../records';

/**
 * Taken from the submission record, so the categories a template may list follow that type.
 * `templatesFor` accepts any string and casts it to this type only to satisfy `includes`; nothing
 * is checked at run time. A category that no template lists therefore raises no error and gets
 * just the general templates.
 */
type Category = FeedbackSubmission['category'];

/**
 * Whether `categories` is present decides which half of `templatesFor` picks a template up. Left
 * out, the template is offered for every case, after the category's own. With a list, it is
 * offered only for the categories named. An empty list is not the same as none: it matches no
 * category and is not counted as general either, so such a template would never be offered.
 */
export type ReplyTemplate = {
  /**
   * Must be unique in `REPLY_TEMPLATES`; the tests check this and name their cases by it.
   * `templatesFor` neither reads it nor removes duplicates.
   */
  id: string;
  /** What the template says, for the handler choosing it. */
  label: string;
  /** The categories it fits; none for every category. */
  categories?: readonly Category[];
  /**
   * The record type asks for a string in each locale, so a locale added to `Locale` makes every
   * template a type error until it is translated. Glossary terms are filled in once, when the
   * module loads, and what is kept is plain text. Some Oromo and Amharic texts join an ending
   * straight onto a term, as in `${G.appeal.om}n`, so after changing a glossary term, reread the
   * sentences around it.
   */
  text: Readonly<Record<Locale, string>>;
};

/**
 * Order matters, because `templatesFor` filters this list twice and keeps its order within each
 * half. For `COMPLAINT` it gives `complaint-resolved`, then `received`, `more-information` and
 * `not-ours`. A new feedback category needs a template here that lists it alone, or the tests
 * fail. Where an English text names a one-stop centre, city hall, reference number or city
 * administration, the other two languages must use the glossary's term for it as well. The lists
 * returned are new arrays, but they hold these same template objects, so a caller must copy a text
 * before editing it.
 */
export const REPLY_TEMPLATES: readonly ReplyTemplate[] = [
  {
    id: 'received',
    label: 'Received, being looked into',
    text: {
      en: 'Thank you for your feedback. We have received it and a member of staff is looking into it. We will write to you here when there is news.',
      om: 'Yaada keessaniif galatoomaa. Yaadni keessan nu gaheera; hojjetaan keenya ilaalaa jira. Odeeffannoon haaraan yommuu jiraatu asitti isiniif barreessina.',
      am: 'ስለ አስተያየትዎ እናመሰግናለን። አስተያየትዎ ደርሶናል፤ ባለሙያችን እየተመለከተው ነው። አዲስ መረጃ ሲኖር እዚሁ እንጽፍልዎታለን።',
    },
  },
  {
    id: 'more-information',
    label: 'More details needed in person',
    text: {
      en: `To deal with your case we need more details. Please come to the ${G.oneStopCentre.en} at ${G.cityHall.en} with your ${G.referenceNumber.en}.`,
      om: `Dhimma keessan xumuruuf odeeffannoo dabalataa nu barbaachisa. Maaloo ${G.referenceNumber.om} keessan qabattanii ${G.oneStopCentre.om} ${G.cityHall.om} keessatti argamu dhufaa.`,
      am: `ጉዳይዎን ለመጨረስ ተጨማሪ መረጃ ያስፈልገናል። እባክዎ ${G.referenceNumber.am}ዎን ይዘው ${G.cityHall.am} ውስጥ ወደሚገኘው ${G.oneStopCentre.am} ይምጡ።`,
    },
  },
  {
    id: 'complaint-resolved',
    label: 'Complaint dealt with',
    categories: ['COMPLAINT'],
    text: {
      en: 'We looked into your complaint and the problem has been dealt with. If it happens again, please send us new feedback.',
      om: "Komii keessan ilaalleerra; rakkoon sun furmaata argateera. Yoo irra deebi'e, maaloo yaada haaraa nuuf ergaa.",
      am: 'ቅሬታዎን ተመልክተናል፤ ችግሩ ተፈቷል። ችግሩ እንደገና ከተከሰተ እባክዎ አዲስ አስተያየት ይላኩልን።',
    },
  },
  {
    id: 'suggestion-passed-on',
    label: 'Suggestion passed to the office concerned',
    categories: ['SUGGESTION'],
    text: {
      en: `Thank you for your suggestion. We have passed it to the ${G.office.en} concerned, which will consider it in its planning.`,
      om: `Yaada fooyya'insaa keessaniif galatoomaa. ${G.office.om} ilaallatuuf dabarsineerra; innis karoora isaa keessatti ni ilaala.`,
      am: `ስለ ማሻሻያ ሐሳብዎ እናመሰግናለን። ሐሳብዎን ለሚመለከተው ${G.office.am} አስተላልፈናል፤ በዕቅዱ ውስጥ ይመለከተዋል።`,
    },
  },
  {
    id: 'appeal-decided',
    label: 'Appeal decided, written answer ready',
    categories: ['APPEAL'],
    text: {
      en: `Your ${G.appeal.en.toLowerCase()} was reviewed and a decision has been made. Please collect the written answer, with its reasons, at the ${G.oneStopCentre.en} with your ${G.referenceNumber.en}.`,
      om: `${G.appeal.om}n keessan ilaalameera; murtiinis kennameera. Maaloo deebii barreeffamaa sababa isaa wajjin ${G.oneStopCentre.om} irraa ${G.referenceNumber.om} keessan qabattanii fudhadhaa.`,
      am: `${G.appeal.am}ዎ ታይቶ ውሳኔ ተሰጥቶበታል። እባክዎ ${G.referenceNumber.am}ዎን ይዘው ${G.oneStopCentre.am} ድረስ በመምጣት ምክንያቱን የያዘውን የጽሑፍ መልስ ይውሰዱ።`,
    },
  },
  {
    id: 'service-request-done',
    label: 'Service request completed',
    categories: ['SERVICE_REQUEST'],
    text: {
      en: 'Your service request has been completed. Thank you for using the services of the city.',
      om: 'Gaaffiin tajaajilaa keessan raawwatameera. Tajaajila magaalaa fayyadamuu keessaniif galatoomaa.',
      am: 'የአገልግሎት ጥያቄዎ ተፈጽሟል። የከተማውን አገልግሎት ስለተጠቀሙ እናመሰግናለን።',
    },
  },
  {
    id: 'information-given',
    label: 'Information asked for',
    categories: ['INFORMATION'],
    text: {
      en: 'Thank you for your question. Here is the information you asked for: …',
      om: 'Gaaffii keessaniif galatoomaa. Odeeffannoon isin gaafattan kunooti: …',
      am: 'ስለ ጥያቄዎ እናመሰግናለን። የጠየቁት መረጃ ይህ ነው፦ …',
    },
  },
  {
    id: 'infrastructure-repaired',
    label: 'Fault repaired',
    categories: ['INFRASTRUCTURE'],
    text: {
      en: 'A crew has repaired the fault you reported. Thank you for telling us.',
      om: 'Hojjettoonni keenya miidhaa isin gabaasitan suphaniiru. Waan nutti himtaniif galatoomaa.',
      am: 'ያሳወቁትን ብልሽት ሠራተኞቻችን ጠግነውታል። ስላሳወቁን እናመሰግናለን።',
    },
  },
  {
    id: 'corruption-passed-on',
    label: 'Report passed on in confidence',
    categories: ['CORRUPTION'],
    text: {
      en: 'Thank you for your report. It has been passed in confidence to the ethics and anti-corruption office, which deals with it. To protect you, we give no details here.',
      om: "Gabaasa keessaniif galatoomaa. Gabaasni kun icciitiidhaan waajjira naamusaa fi farra malaammaltummaatiif dabarfameera. Isin eeguuf jecha, bal'ina isaa asitti hin kenninu.",
      am: 'ስለ ጥቆማዎ እናመሰግናለን። ጥቆማው በሚስጥር ለሥነ ምግባርና ፀረ ሙስና ጽሕፈት ቤት ተላልፏል። እርስዎን ለመጠበቅ ዝርዝሩን እዚህ አንገልጽም።',
    },
  },
  {
    id: 'dealt-with',
    label: 'Dealt with',
    categories: ['OTHER'],
    text: {
      en: 'Your feedback has been dealt with. Thank you for writing to us.',
      om: 'Yaadni keessan furmaata argateera. Waan nuuf barreessitaniif galatoomaa.',
      am: 'አስተያየትዎ ምላሽ አግኝቷል። ስለጻፉልን እናመሰግናለን።',
    },
  },
  {
    id: 'not-ours',
    label: 'Not a matter for the city (rejected)',
    text: {
      en: `We looked into your feedback carefully. It is not a matter the ${G.cityAdministration.en} can act on, so we have closed it. Thank you for writing to us.`,
      om: `Yaada keessan of eeggannoon ilaalleerra. Dhimmi kun kan ${G.cityAdministration.om} irratti hojjechuu danda'u miti; kanaaf cufneerra. Waan nuuf barreessitaniif galatoomaa.`,
      am: `አስተያየትዎን በጥንቃቄ ተመልክተናል። ጉዳዩ ${G.cityAdministration.am} እርምጃ ሊወስድበት የሚችል ባለመሆኑ ዘግተነዋል። ስለጻፉልን እናመሰግናለን።`,
    },
  },
];

/** The templates a case of the category may start from: its own first, then those for every case. */
export const templatesFor = (category: string) =>
  [
    ...REPLY_TEMPLATES.filter((template) => template.categories?.includes(category as Category)),
    ...REPLY_TEMPLATES.filter((template) => !template.categories),
  ] as const;

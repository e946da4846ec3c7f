import type { FeedbackCategory } from '@okalu/core/records';

/** What the user has typed and chosen; nothing of it is stored on the device. */
export type FeedbackValues = {
  fullName: string;
  phone: string;
  address: string;
  title: string;
  category: FeedbackCategory | null;
  content: string;
};

export type FeedbackField = keyof FeedbackValues;
export type FeedbackTextField = Exclude<FeedbackField, 'category'>;

/** A form whose category is chosen, the shape a submission is built from. */
export type CompleteFeedback = FeedbackValues & { category: FeedbackCategory };

export const EMPTY_FEEDBACK: FeedbackValues = {
  fullName: '',
  phone: '',
  address: '',
  title: '',
  category: null,
  content: '',
};

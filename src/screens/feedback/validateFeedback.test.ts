import { EMPTY_FEEDBACK, type FeedbackValues } from './feedbackForm';
import { isValidPhone, validateFeedback } from './validateFeedback';

const VALID: FeedbackValues = {
  fullName: 'Abebe Kebede',
  phone: '0911234567',
  address: 'Kebele 03',
  title: 'Water',
  category: 'COMPLAINT',
  content: 'No water since Monday.',
};

function errorsOf(values: FeedbackValues) {
  const check = validateFeedback(values);
  return check.ok ? {} : check.errors;
}

describe('validateFeedback', () => {
  it('reports all six messages at once for the untouched form', () => {
    expect(errorsOf(EMPTY_FEEDBACK)).toEqual({
      fullName: 'feedbackErrorFullName',
      phone: 'feedbackErrorPhone',
      address: 'feedbackErrorAddress',
      title: 'feedbackErrorTitleField',
      category: 'feedbackErrorCategory',
      content: 'feedbackErrorContent',
    });
  });

  it('passes a complete form and hands it on with its category', () => {
    expect(validateFeedback(VALID)).toEqual({ ok: true, form: VALID });
  });

  it.each<[keyof FeedbackValues, string, boolean]>([
    ['fullName', 'A', false],
    ['fullName', '   ', false],
    ['fullName', ' A\t', false],
    ['fullName', 'Ab', true],
    // One emoji is two UTF-16 code units.
    ['fullName', '😀', true],
    // Next line (U+0085) and the ideographic space are white space; trim() keeps U+0085.
    ['fullName', '\u0085A\u3000', false],
    ['fullName', '\u00a0A\u2003', false],
    ['address', 'K', false],
    ['address', 'K3', true],
    ['title', 'ab', false],
    ['title', '  ab  ', false],
    ['title', 'abc', true],
    ['content', '123456789', false],
    ['content', '   123456789 \n ', false],
    ['content', '1234567890', true],
    ['content', '\n  1234567890  \n', true],
    ['content', 'a        b', true],
  ])('%s %j passes: %s', (field, text, passes) => {
    const errors = errorsOf({ ...VALID, [field]: text });
    expect(field in errors).toBe(!passes);
    // A failing field never takes another field's message with it.
    expect(Object.keys(errors).length).toBe(passes ? 0 : 1);
  });

  it('asks for a category when none is chosen', () => {
    expect(errorsOf({ ...VALID, category: null })).toEqual({ category: 'feedbackErrorCategory' });
  });
});

describe('isValidPhone', () => {
  it.each([
    ['0911234567', true],
    ['091 123 45 67', true],
    ['  0911 234567\t', true],
    ['+251 (911) 23-45-67', true],
    ['(+)-()-(+)-', true],
    ['123456789', true],
    ['12345678', false],
    ['1234 5678', false],
    ['1 2 3 4 5 6 7 8', false],
    ['09112345a7', false],
    ['x0911234567', false],
    ['0911.234.567', false],
    ['0911/234567', false],
    // Digits of other scripts are not 0 to 9.
    ['٠٩١١٢٣٤٥٦٧', false],
    ['０９１１２３４５６７', false],
    ['', false],
    ['0'.repeat(40), true],
  ])('%j: %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });
});

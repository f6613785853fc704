// The sample documents behind the app's documents address, written as PDF when the server starts.
import { type PdfTextDocument, writeTextPdf } from './pdf_writer';

/**
 * Opens the first section of both documents, so a change here shows in each of them.
 */
const demoNotice =
  'This is sample text served by the Career Guide demo server. It shows how the app presents a ' +
  'document; it is not a legal text and binds nobody.';

/**
 * Sections and paragraphs are given in reading order. The section numbers are typed into the
 * headings, so adding or moving a section means renumbering the later ones by hand. Strings joined
 * with + form one paragraph and need the space at the end of each piece; a comma starts the next
 * paragraph.
 */
const termsOfUse: PdfTextDocument = {
  title: 'Terms of Services',
  sections: [
    {
      heading: '1. About these terms',
      paragraphs: [
        demoNotice,
        'These terms describe how students use the Career Guide app, which their school offers through ' +
          'its client portal. By logging in, a student accepts these terms and the privacy policy.',
      ],
    },
    {
      heading: '2. Your account',
      paragraphs: [
        'Your school gives you a student id and a password. Keep your password to yourself and tell ' +
          'your school if you think someone else knows it.',
        'You may log out at any time from the account tab. Logging out removes what the app keeps on ' +
          'your phone.',
      ],
    },
    {
      heading: '3. Content and guidance',
      paragraphs: [
        'Careers, colleges, entrance exams and scholarships are described as carefully as we can, but ' +
          'details such as fees and last dates change. Check them with the institution before you decide.',
        'Quizzes and points are for learning and fun; they are not marks and are not shared with anyone ' +
          'outside your school.',
      ],
    },
    {
      heading: '4. Fair use',
      paragraphs: [
        'Do not try to break, overload or copy the service, and do not post anything in feedback that ' +
          'you would not say in class.',
        'We may change these terms; the app will show the current version here.',
      ],
    },
  ],
};

/**
 * Has the same shape as the terms, whose first section refers the student to this policy. The two
 * texts also touch on the same subjects, such as the password and what happens to a student's
 * data, so a change to one may call for a change to the other.
 */
const privacyPolicy: PdfTextDocument = {
  title: 'Privacy Policy',
  sections: [
    {
      heading: '1. What we collect',
      paragraphs: [
        demoNotice,
        'We keep the profile your school set up for you and the answers you give in the app, such as ' +
          'your class, subjects and hobbies, so that the feed can suggest what suits you.',
      ],
    },
    {
      heading: '2. How we use it',
      paragraphs: [
        'Your answers shape the cards in your feed. Anonymous usage events help us see which screens ' +
          'are useful. Your password and session token are never part of these events.',
      ],
    },
    {
      heading: '3. Your choices',
      paragraphs: [
        'You can change your answers in your profile at any time. Ask your school to remove your ' +
          'account if you no longer want to use the app.',
      ],
    },
  ],
};

/** The documents by file name. */
export function sampleDocuments(): ReadonlyMap<string, Uint8Array> {
  // Every call writes both PDFs again and returns a new map, so a caller that serves them
  // repeatedly does better to keep the result. The keys carry the .pdf ending, and a lookup must
  // use the full name.
  return new Map([
    ['terms_of_use.pdf', writeTextPdf(termsOfUse)],
    ['privacy_policy.pdf', writeTextPdf(privacyPolicy)],
  ]);
}

// STAND-IN TEXT. The wording of the upload policy is the shop operator's own terms of use, with
// its legal name, addresses and contact; it replaces every text below before release. The shape
// (sections with an optional title, paragraphs, then bullets) is what the popup draws.

export interface TermsSection {
  /**
   * Absent where a section carries on the one above it. Bullets come after all the paragraphs of
   * their section, so text that has to follow a bulleted list needs a section of its own: the
   * paragraphs on showing that you hold the rights in a picture stand in an untitled section for
   * this reason, right after the eight bullets of "Designs and pictures you upload". The opening
   * section has no title either, so code that draws the terms must cope with a missing title from
   * the first entry on.
   */
  title?: string;
  /** Paragraphs in order; an empty one leaves a gap. */
  content: string[];
  /** Drawn after all the paragraphs. */
  bulletedContent?: string[];
}

/** Marks the terms below as a stand-in until the operator's wording arrives. */
export const TERMS_ARE_STAND_IN = true;

/**
 * The shop's name is written out in this text and again in the first paragraph of the terms below.
 * The two are separate literals with no shared constant, so a change of name has to be made in
 * both places or the title and the text will disagree.
 */
export const UPLOAD_POLICY_TITLE = 'Kestrova Upload Policy';
/**
 * Kept outside the list because the first section opens without a title. The capitals are part of
 * the text itself, while the section titles below are in sentence case, so a new section title
 * should follow those and not this heading.
 */
export const TERMS_HEADING = 'TERMS OF USE';

/**
 * The order of the entries is the order of the document: an untitled section makes sense only
 * directly below the one it continues, so sections can't be sorted or moved singly. A closing ''
 * in a content list leaves a gap before the next section. Sections with bullets have no such
 * entry, because the gap would fall between the last paragraph and the bullets; that paragraph
 * ends in a colon and leads into them.  The readonly type guards the outer list only: the inner
 * content arrays can still be changed, and a change would reach every importer of this shared
 * constant.
 */
export const UPLOAD_POLICY_TERMS: readonly TermsSection[] = [
  {
    content: [
      '[Stand-in text: the shop operator’s terms of use replace this wording.] These terms govern the use of the Kestrova web site and app, and of the designs and pictures that shoppers upload to them.',
      'Please read them before you upload a picture. By uploading one you agree to them.',
    ],
  },
  {
    title: 'Acceptance of these terms',
    content: [
      'By using the site or the app you accept these terms and any policy they name. If you do not accept them, do not use the design tool.',
      'These terms apply together with the shop’s general terms of sale and its privacy policy.',
      '',
    ],
  },
  {
    title: 'Who may use the service',
    content: [
      'You may use the design tool if you can make a binding contract under the law that applies to you.',
      'If you use it on behalf of someone else, you confirm that you may accept these terms for them.',
    ],
  },
  {
    title: 'Your account',
    content: [
      'You are responsible for what is done with your account and for keeping your login details private.',
      'Tell us at once if you believe someone else has used your account.',
      '',
    ],
  },
  {
    title: 'Designs and pictures you upload',
    content: [
      'You keep the rights you hold in the pictures you upload. You are responsible for each of them.',
      'When you upload a picture you confirm that:',
    ],
    bulletedContent: [
      'you took the picture yourself, or you hold the rights needed to use it;',
      'every person shown in it agreed to its use on a product;',
      'it does not copy a trade mark, a logo or a character that belongs to someone else;',
      'it does not show anything unlawful;',
      'it does not offend, threaten or harass anyone;',
      'it does not contain anyone’s private information;',
      'it carries no hidden code or other harmful content;',
      'you may allow us to print it, as described below.',
    ],
  },
  {
    content: [
      'We may ask you to show that you hold the rights in a picture before we print it.',
      'If you cannot, we may cancel the order and refund what you paid.',
      '',
    ],
  },
  {
    title: 'What you may not upload',
    content: ['You may not upload pictures that:'],
    bulletedContent: [
      'infringe someone else’s copyright, trade mark or other rights;',
      'show violence, hatred or discrimination;',
      'are sexually explicit;',
      'promote illegal goods or activities;',
      'mislead others about who made them;',
      'show a person who has not agreed to it;',
      'break any law that applies to you or to us.',
    ],
  },
  {
    title: 'Licence you give us',
    content: [
      'You allow us to store, resize, crop and print your picture, only to make and deliver the product you order.',
      'This licence is free of charge, and it ends once your order has been delivered and any return has been settled.',
    ],
  },
  {
    content: [
      'We do not use your picture in our advertising without asking you first.',
      'We may keep a copy for as long as the law requires us to keep order records.',
      '',
    ],
  },
  {
    title: 'How we review uploads',
    content: [
      'We may check uploaded pictures before printing, by hand or with automatic tools.',
      'We may refuse any picture that breaks these terms, and we will tell you when we do.',
    ],
  },
  {
    title: 'Printing and colour',
    content: [
      'Colours on a screen differ from colours on fabric or other materials; small differences are not a fault.',
      'A picture of low resolution may print blurred. The design tool warns you where it can.',
      '',
    ],
  },
  {
    title: 'Orders of custom products',
    content: [
      'A custom product is made for you once you place the order, so it cannot be changed after that.',
      'We confirm the order by e-mail or message, with the design as you made it.',
    ],
  },
  {
    title: 'Returns of custom products',
    content: [
      'Custom products cannot be returned because you changed your mind.',
      'If the product arrives damaged, or differs from your design through our fault, we replace it or refund it.',
      '',
    ],
  },
  {
    title: 'Intellectual property of the shop',
    content: [
      'The site, the app, the design tool and their content belong to the shop or its licensors.',
      'You may not copy them or use them for another purpose than designing your own product.',
    ],
  },
  {
    title: 'Privacy',
    content: ['We handle the personal information in your uploads as the privacy policy says. In short:'],
    bulletedContent: [
      'we use your picture only to make your order;',
      'we do not sell it or share it for advertising;',
      'we keep it only as long as we need to;',
      'you may ask us to delete it once your order is settled;',
      'we protect it as we protect your other personal information;',
      'people who print your order see it only for that work.',
    ],
  },
  {
    content: [
      'Remove location and other details from a picture before you upload it if you do not want to share them.',
      'The privacy policy says how to reach us about your personal information.',
      '',
    ],
  },
  {
    title: 'Limitation of liability',
    content: [
      'We are not liable for losses that arise from a picture you uploaded without the rights to it.',
      'Nothing in these terms limits a liability that the law does not allow us to limit.',
    ],
  },
  {
    title: 'Indemnity',
    content: [
      'You agree to cover our costs if someone claims against us because of a picture you uploaded in breach of these terms.',
      'We will tell you about such a claim and let you take part in answering it.',
      '',
    ],
  },
  {
    title: 'Changes to these terms',
    content: [
      'We may change these terms from time to time. The version shown when you place an order applies to it.',
      'We tell you about important changes in the app or by e-mail.',
    ],
  },
  {
    title: 'Governing law',
    content: [
      'These terms are governed by the law of the place where the shop operator is registered.',
      'Disputes go to the courts of that place, unless the law gives you another choice.',
      '',
    ],
  },
  {
    title: 'Contact',
    content: [
      'Questions about these terms or about an upload go to the shop’s customer care.',
      'The operator’s legal name, address and contact details appear here.',
    ],
  },
];

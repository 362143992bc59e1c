/*
 * Checks the terms data and the components that draw it. The data tests fix counts and the
 * position of empty paragraphs, so any edit to the terms must update these numbers. The drawing
 * tests use small made-up sections instead, so they hold whatever the terms say.
 */
import { render, screen } from '@testing-library/react-native';

import { PrivacyContainer, PrivacySection } from './UploadPolicyPopup';
import { TERMS_ARE_STAND_IN, UPLOAD_POLICY_TERMS } from './uploadPolicyTerms';

describe('the terms content', () => {
  it('has the shape the popup draws: 21 sections, 4 untitled, 49 paragraphs, 9 empty ones closing their section', () => {
    expect(UPLOAD_POLICY_TERMS).toHaveLength(21);
    expect(UPLOAD_POLICY_TERMS.filter((section) => !section.title).length).toBe(4);
    expect(UPLOAD_POLICY_TERMS[0]?.title).toBeUndefined();
    const paragraphs = UPLOAD_POLICY_TERMS.flatMap((section) => section.content);
    expect(paragraphs).toHaveLength(49);
    expect(paragraphs.filter((paragraph) => paragraph === '')).toHaveLength(9);
    for (const section of UPLOAD_POLICY_TERMS) {
      expect(section.content.length).toBeGreaterThan(0);
      // Dropping the last paragraph before the check lets an empty one stand only at the end of
      // its section.
      expect(section.content.slice(0, -1)).not.toContain('');
    }
    // Sections without bullets flatten away to nothing, leaving the three bullet counts in section
    // order.
    expect(UPLOAD_POLICY_TERMS.flatMap((section) => section.bulletedContent?.length ?? [])).toEqual([8, 7, 6]);
  });

  it("is marked as a stand-in until the operator's wording arrives", () => {
    expect(TERMS_ARE_STAND_IN).toBe(true);
    expect(UPLOAD_POLICY_TERMS[0]?.content[0]).toMatch(/^\[Stand-in text/);
  });
});

describe('drawing the sections', () => {
  it('draws the heading, then each section: title (kept empty when untitled), paragraphs, then bullets', () => {
    render(
      <PrivacySection
        heading="TERMS OF USE"
        sections={[
          { content: ['Opening words.'] },
          { title: 'Uploads', content: ['First.', 'Second.', ''], bulletedContent: ['one', 'two'] },
        ]}
      />,
    );
    // Matching the string type finds host nodes only; the Text component around each would
    // otherwise count the same words twice. The search follows tree order, so the list also proves
    // the drawing order.
    const drawn = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map(
      (node) => node.props.children,
    );
    expect(drawn).toEqual([
      'TERMS OF USE',
      '',
      'Opening words.',
      'Uploads',
      'First.',
      'Second.',
      '',
      '•',
      'one',
      '•',
      'two',
    ]);
  });

  it('a section without bullets draws no list', () => {
    render(<PrivacyContainer title="Privacy" content={['Only words.']} />);
    expect(screen.queryByText('•')).toBeNull();
  });
});

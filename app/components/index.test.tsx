import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as ComponentIndex from '.';
import { CompetencyPlaceHolder } from './CompetencyPlaceHolder';
import { ResultOption } from './Option';
import { PostItemPlaceHolder } from './PostItemPlaceHolder';
import { PostListItemPlaceHolder } from './PostListItemPlaceHolder';

describe('ComponentIndex', () => {
  it('exports the 28 kit names; ResultOption sits beside Option', () => {
    expect(Object.keys(ComponentIndex).sort()).toEqual(
      [
        'AssignmentItem',
        'Banner',
        'Button',
        'CalendarItem',
        'Card',
        'CollectionItem',
        'CommentSection',
        'CompetencyPlaceHolder',
        'Coupon',
        'DownloadButton',
        'Header',
        'Icon',
        'Image',
        'ListThumbCircle',
        'ListThumbSquare',
        'Option',
        'OptionV2',
        'PostCard',
        'PostItem',
        'PostItemPlaceHolder',
        'PostListItem',
        'PostListItemPlaceHolder',
        'RewardItem',
        'SafeAreaView',
        'SearchInput',
        'StepUpResultItem',
        'Tag',
        'Text',
      ].sort(),
    );
    expect(typeof ResultOption).toBe('function');
  });
});

describe('placeholders', () => {
  it.each([
    ['PostItemPlaceHolder', <PostItemPlaceHolder key="a" />, 'post-item-placeholder', 3 * 4, 1],
    ['PostListItemPlaceHolder', <PostListItemPlaceHolder key="b" />, 'post-list-item-placeholder', 7 * 3, 7],
    ['CompetencyPlaceHolder', <CompetencyPlaceHolder key="c" />, 'competency-placeholder', 10, 1],
  ])('%s draws its shapes in its shimmer containers', (_name, element, testID, shapes, shimmers) => {
    render(element);
    const root = screen.getByTestId(testID);
    expect(root.querySelectorAll('[data-testid="placeholder-bone"]')).toHaveLength(shapes);
    expect(root.querySelectorAll('[aria-busy="true"]')).toHaveLength(shimmers);
  });

  it('adds the host style after its own', () => {
    render(<PostListItemPlaceHolder style={{ paddingHorizontal: 4 }} />);
    expect(getComputedStyle(screen.getByTestId('post-list-item-placeholder')).paddingLeft).toBe('4px');
  });
});

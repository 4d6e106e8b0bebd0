import { render, screen } from '@testing-library/react-native';

import { UploadWriting } from './UploadWriting';

describe('UploadWriting', () => {
  it('only tells what the screen will be for', () => {
    render(<UploadWriting />);

    expect(screen.getByRole('header', { name: 'Upload Writing Screen' })).toBeOnTheScreen();
    expect(
      screen.getByText('You can add photos of your handwritten pages and save them in your journal here'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

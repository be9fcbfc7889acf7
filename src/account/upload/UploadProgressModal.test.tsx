/*
 * Renders the upload box with different props and checks its texts and whether it is on screen at
 * all.
 */
import { render, screen } from '@testing-library/react-native';
import { UploadProgressModal } from './UploadProgressModal';

describe('upload progress box', () => {
  it('shows the percent, and the count only when a total is given', () => {
    const { rerender } = render(<UploadProgressModal isVisible progress={33.33} />);
    expect(screen.getByText('Upload progress 33.33%')).toBeTruthy();
    expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
    rerender(<UploadProgressModal isVisible progress={50} current={2} total={3} />);
    expect(screen.getByText('2/3')).toBeTruthy();
    // Two guards at once: a progress that is not a number reads as 0%, and a total of 0 hides the
    // count instead of showing 0/0.
    rerender(<UploadProgressModal isVisible progress={NaN} current={0} total={0} />);
    expect(screen.getByText('Upload progress 0%')).toBeTruthy();
    expect(screen.queryByText('0/0')).toBeNull();
  });

  it('is hidden unless asked', () => {
    render(<UploadProgressModal progress={10} />);
    expect(screen.queryByTestId('upload-progress-box')).toBeNull();
  });
});

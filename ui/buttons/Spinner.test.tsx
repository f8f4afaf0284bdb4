import { render, screen } from '@testing-library/react-native';

import { Spinner } from './Spinner';

describe('Spinner', () => {
  it('draws nothing at all while showLoader is false', () => {
    render(<Spinner />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws a round progress indicator of its width while loading', () => {
    render(<Spinner showLoader width={40} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });
});

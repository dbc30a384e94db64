import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../../foundation/widgets/app_text';
import { memo } from 'react';

import { S } from '../s';
import { useS } from '../use_s';

const Title = memo(function Title() {
  const s = useS();
  return <Text testID="title">{`${s.loading} ${s.unit_text(2)}`}</Text>;
});

describe('useS', () => {
  it('renders the component again when the language changes', async () => {
    // Given a component that read the Simplified texts
    await S.load({ languageCode: 'zh' });
    render(<Title />);
    expect(screen.getByTestId('title')).toHaveTextContent('加载中... 2个');

    // When the language switches with nothing else rendering it again
    await act(() => S.load({ languageCode: 'zh', countryCode: 'TW' }));

    // Then it shows the Traditional texts
    expect(screen.getByTestId('title')).toHaveTextContent('加載中... 2个');
  });
});

import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLazyContext } from './lazyContext';

describe('createLazyContext', () => {
  const Slot = createLazyContext<{ id: number }>('Slot');

  function Reader() {
    return <Text>{Slot.use().id}</Text>;
  }

  it('makes its value on first lookup only, once for every reader', () => {
    const create = jest.fn(() => ({ id: 7 }));
    const unread = jest.fn(() => ({ id: 0 }));
    const view = render(
      <Slot.Provider create={unread}>
        <Slot.Provider create={create}>
          <Reader />
          <Reader />
        </Slot.Provider>
      </Slot.Provider>,
    );
    expect(view.getAllByText('7')).toHaveLength(2);
    expect(create).toHaveBeenCalledTimes(1);
    expect(unread).not.toHaveBeenCalled();
  });

  it('fails a lookup without a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('No Slot found above this view');
  });
});

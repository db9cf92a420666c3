// Home places the statistic cards of the table services; they draw from the server.
import { render, screen, waitFor } from '@testing-library/react-native';
import { HOME_COMPONENT_IDS } from '../../../test/fakeServer/homeFixture';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { BASEURL } from '../../core/baseUrl';
import { CARD_CALCULATION } from '../../tables';
import { HOME_WIDGETS } from '../homeWidgets';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
afterAll(() => server.close());
// Signing in comes after the reset, so the reset cannot undo it and each test starts signed in.
beforeEach(() => {
  server.reset();
  server.signIn();
});

it('shows a statistic card and a card group from the server', async () => {
  const Card = HOME_WIDGETS.SingleCardWidget!;
  const Group = HOME_WIDGETS.CardGroupWidget!;
  // addListener has to answer a function, because a widget that subscribes calls the result to
  // unsubscribe when it unmounts.
  const navigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
  await render(
    <>
      <Card uuid={HOME_COMPONENT_IDS.singleCard} />
      <Group uuid={HOME_COMPONENT_IDS.cardGroup} navigation={navigation} />
    </>,
  );
  await waitFor(() => expect(server.fake.requestsTo(CARD_CALCULATION).length).toBeGreaterThanOrEqual(5));
  // The figure arrives only after the calculation requests, hence the wait. The pattern accepts
  // nothing but digits, so an empty or placeholder text keeps it waiting.
  await waitFor(() => expect(String(screen.getByTestId('single-card-figure').props.children)).toMatch(/^\d+$/));
  // The card itself and the group's cell of the same card.
  expect(screen.getAllByText('本月新增客户')).toHaveLength(2);
  expect(screen.getByTestId('card-cell-1')).toHaveTextContent(/成交金额/);
});

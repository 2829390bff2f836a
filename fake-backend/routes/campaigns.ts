/**
 * Campaigns: the server clock, the category grids and the popup list, the hotel's lists, the other
 * businesses' grids and lists, one campaign's detail and the campaign join.
 */
import type { FakeRequest, Route } from '../types.ts';
import type { State } from '../state.ts';
import { allCampaigns, FULL_CAMPAIGN_MESSAGE, type CampaignRecord } from '../fixtures/campaigns.ts';
import { sytemDate } from '../clock.ts';
import { currencyById, placeOrder } from '../guest-records.ts';
import { hotelOf, remember, unauthorized } from './common.ts';

/**
 * Serves the campaigns stored under the hotel's token and takes joins. campaignsOf is the gate:
 * when it returns undefined the handler replies 401. Grids, other businesses' lists and plain
 * lists are picked by the id in the path, while the detail and the join search all campaigns by
 * numeric id. A join raises the participant counts in the shared state, so later reads and the
 * next isFull check see the new numbers.
 */
function campaignsOf(req: FakeRequest, state: State) {
  const hotel = hotelOf(req, state);
  return hotel ? { hotel, campaigns: state.campaigns[hotel.owner.token] } : undefined;
}

/**
 * An unlimited campaign is never full, whatever its numbers. Otherwise a limit of 20 with 19
 * participants still has a place, and 20 or more is full.
 */
function isFull(c: CampaignRecord): boolean {
  return !c.isjoinUnlimited && c.personLimit - c.theNumberOfParticipants <= 0;
}

export const campaignRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinCampaigns',
    handle: (req, state) => {
      const found = campaignsOf(req, state);
      if (!found) return unauthorized();
      return { body: { sytemDate: sytemDate(state) } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinCampaigns/popup/:id',
    handle: (req, state) => {
      const found = campaignsOf(req, state);
      if (!found) return unauthorized();
      // An id without a grid still answers normally, but with both the campaigns and the texts
      // empty.
      const list = found.campaigns.grids[req.segments[3]];
      return {
        body: list
          ? { campaigns: list, languageContent: found.campaigns.languageContent }
          : { campaigns: [], languageContent: {} },
      };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinCampaigns/thirdParty/:id',
    handle: (req, state) => {
      const found = campaignsOf(req, state);
      if (!found) return unauthorized();
      // The reply is the bare list, without the texts the other campaign replies carry; an unknown
      // id gives an empty list.
      return { body: found.campaigns.thirdParty[req.segments[3]] ?? [] };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinCampaigns/detail/:id',
    handle: (req, state) => {
      const found = campaignsOf(req, state);
      if (!found) return unauthorized();
      const id = Number(req.segments[3]);
      // When a campaign stands in several lists the first match is sent, which is why the join
      // must keep the count equal in all of them.
      const campaign = allCampaigns(found.campaigns).find((c) => c.id === id);
      if (!campaign) return { status: 404, body: { message: 'Unknown campaign' } };
      return { body: { campaign, languageContent: found.campaigns.languageContent } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinCampaigns/:id',
    handle: (req, state) => {
      const found = campaignsOf(req, state);
      if (!found) return unauthorized();
      return {
        body: {
          campaigns: found.campaigns.lists[req.segments[2]] ?? [],
          languageContent: found.campaigns.languageContent,
        },
      };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/TavinOrders/campaign',
    handle: (req, state) => {
      const found = campaignsOf(req, state);
      if (!found) return unauthorized();
      const order = req.body as { orderId?: number; pax?: number };
      // The optional access covers a missing body: the id is then undefined, no campaign matches
      // and the 404 follows. Past that check, order is known to exist.
      const campaign = allCampaigns(found.campaigns).find((c) => c.id === order?.orderId);
      if (!campaign) return { status: 404, body: { message: 'Unknown campaign' } };
      // Must come before remember and the counting, so that a refused join leaves neither a logged
      // order nor a raised count.
      if (isFull(campaign)) return { status: 400, body: FULL_CAMPAIGN_MESSAGE };
      remember(state, 'campaignOrders', order);
      // the same campaign may stand in several lists (slider, popup): count the join in each
      for (const c of allCampaigns(found.campaigns)) {
        // A missing or non-numeric pax adds 0, while "2" adds 2. Without the fallback a single NaN
        // would spoil the count for good.
        if (c.id === campaign.id) c.theNumberOfParticipants += Number(order.pax) || 0;
      }
      placeOrder(
        state,
        {
          code: 3,
          catalogue: found.campaigns,
          // A line without a usable price counts as 0 instead of NaN.
          price: (line) => Number(line['price']) || 0,
          // the detail page's join sends no currency: the campaign's own
          currency: (line) => currencyById(line['priceCurrencyTypeId'] ?? campaign.currencyTypeId, 1),
          countsPlaces: false,
        },
        order as Record<string, unknown>,
      );
      // The order was already logged above, so the first join gets 7001. The count runs over the
      // joins of all hotels.
      return { body: { id: (state.posted['campaignOrders']?.length ?? 0) + 7000 } };
    },
  },
];

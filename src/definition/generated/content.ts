// This customer's content: texts, definition ids, picture file names and addresses.
// Plain data with no imports, so that the picture script can read it too.

export const appUuid = 'ec588bc6-d6f4-488e-b5bb-09dc86436748';

export const developerName = 'Lakeland Trails Ltd';
export const websiteUrl = 'https://www.lakelandtrails.co.uk';
export const privacyPolicyUrl = 'https://www.lakelandtrails.co.uk/privacy-policy';
export const aboutPageTitle = 'About Lakeland Trails';

export const drawerHeaderTitle = 'Lakeland Trails';
export const drawerHeaderSubtitle = '';

export const welcomeNoticeTitle = 'Welcome to Lakeland Trails';
/** Standard base64 of the UTF-8 HTML of the notice. */
export const welcomeNoticeBody =
  'PGgzPkdyw7zDnyBHb3R0LCBib25qb3VyIGFuZCB3ZWxjb21lITwvaDM+CjxwPkxha2VsYW5kIFRyYWlscyBpcyB5b3VyIHBvY2tldCBndWlkZSB0byB0aGUgZmVsbHMsIGxha2VzIGFuZCB2aWxsYWdlcyBvZiB0aGUgZGlzdHJpY3Q6IHdhbGtzIGZyb20gZ2VudGxlIGxha2VzaG9yZSBzdHJvbGxzIHRvIGhpZ2ggcmlkZ2VzLCBib2F0IHRpbWV0YWJsZXMsIGZlbGwtdG9wIHdlYXRoZXIgYW5kIHRoZSBiZXN0IGNhZsOpIHN0b3BzIGFsb25nIHRoZSB3YXkuPC9wPgo8cD5CZWZvcmUgaGVhZGluZyBvdXQsIGNoZWNrIHRoZSA8Yj5mZWxsLXRvcCBmb3JlY2FzdDwvYj4gYW5kIHRlbGwgc29tZW9uZSB5b3VyIHJvdXRlLjwvcD4KPHA+SWRlYXMsIGNvcnJlY3Rpb25zIG9yIGEgZmF2b3VyaXRlIHRlYSByb29tIHdlIG1pc3NlZD8gV3JpdGUgdG8gdXMgYXQgPGEgaHJlZj0iaHR0cHM6Ly93d3cubGFrZWxhbmR0cmFpbHMuY28udWsvY29udGFjdCI+bGFrZWxhbmR0cmFpbHMuY28udWs8L2E+LjwvcD4KPHA+PGk+V2lsbGtvbW1lbiDCtyBWw6Rsa29tbWVuIMK3IENyb2VzbyDCtyDCoUJpZW52ZW5pZG9zITwvaT4gV2Fsa2VycyBmcm9tIFNrw6VuZSB0byBTw6NvIFBhdWxvOiBlbmpveSB0aGUgaGlsbHMuPC9wPg==';

export interface PageContent {
  readonly id: string;
  readonly title: string;
  /** Tile picture, in the page's own asset folder. */
  readonly picture: string;
}

/** Custom pages in page-list order. */
export const customPageContent: readonly PageContent[] = [
  // Shown on the explore dashboard
  { id: 'custompage_1709214855_7914c38704', title: 'Catbells Ridge Walk', picture: 'file_1709215225678.png' },
  { id: 'custompage_1709215730_1b03a15a6e', title: 'Helvellyn by Striding Edge', picture: 'file_1709215525470.jpg' },
  { id: 'custompage_1709216058_2e3747db24', title: 'Scafell Pike from Wasdale', picture: 'file_1709216102608.jpg' },
  { id: 'custompage_1709216682_8c3e29b6a2', title: 'Buttermere Lakeshore Circuit', picture: 'file_1709216136535.png' },
  { id: 'custompage_1709216765_c10b63240f', title: 'Easy Valley Strolls', picture: 'file_1709216201080.png' },
  { id: 'custompage_1709217351_4788dc0f7f', title: 'Waterfall Walks', picture: 'file_1709216246879.jpg' },
  { id: 'custompage_1709217682_48a2654311', title: 'Walks with Kids & Dogs', picture: 'file_1709216444577.jpg' },
  // The lakes carousel
  { id: 'custompage_1709217742_bf5b32f93e', title: 'Windermere Cruises', picture: 'file_1709216841205.jpg' },
  { id: 'custompage_1709218368_bafdd93929', title: 'Ullswater Steamers', picture: 'file_1709217057359.jpg' },
  { id: 'custompage_1709218608_6c033af56d', title: 'Derwentwater Launch', picture: 'file_1709217429281.jpg' },
  { id: 'custompage_1709219210_a1a6f4f541', title: 'Fell-top Weather', picture: 'file_1709217699555.jpg' },
  // Villages and food
  { id: 'custompage_1709220854_e9702b6ad8', title: 'Keswick', picture: 'file_1709217771872.jpg' },
  { id: 'custompage_1709221435_da18d1a4ba', title: 'Grasmere', picture: 'file_1709217955944.jpg' },
  { id: 'custompage_1709221940_9a049b5699', title: 'Ambleside', picture: 'file_1709218009243.jpg' },
  { id: 'custompage_1709222220_6481155500', title: 'Hawkshead', picture: 'file_1709218462787.png' },
  { id: 'custompage_1709222597_a80a75c50f', title: 'Coniston', picture: 'file_1709218782015.png' },
  { id: 'custompage_1709222883_082e768190', title: 'Cafés & Tea Rooms', picture: 'file_1709219371469.jpg' },
  { id: 'custompage_1709223140_725c29f97a', title: "Pubs & Walkers' Inns", picture: 'file_1709219552802.jpg' },
  { id: 'custompage_1709223620_85b660c586', title: 'Markets & Local Makers', picture: 'file_1709219951039.jpg' },
  { id: 'custompage_1709223884_efbdc4407c', title: 'Where to Stay', picture: 'file_1709220213273.jpg' },
  { id: 'custompage_1709224417_03480447cb', title: 'Rainy-Day Ideas', picture: 'file_1709220511179.png' },
  // Practical information
  { id: 'custompage_1709225401_1492480a39', title: 'Getting Here', picture: 'file_1709220847467.jpg' },
  { id: 'custompage_1709225724_752f3bc1dc', title: 'Buses, Boats & Parking', picture: 'file_1709220903657.jpg' },
  { id: 'custompage_1709226593_d61117b436', title: 'Staying Safe on the Fells', picture: 'file_1709221199350.jpg' },
  { id: 'custompage_1709227223_d13456cabc', title: 'Maps & Visitor Centres', picture: 'file_1709221375951.jpg' },
];

export interface DashboardContent {
  readonly id: string;
  readonly title: string;
  /** Background picture, directly in the asset folder. */
  readonly background: string;
}

/** Dashboards in page-list order; the first is the start dashboard. */
export const dashboardContent: readonly DashboardContent[] = [
  { id: 'dashboard_1709213614_acae3999df', title: 'Lakeland Trails', background: 'file_1709213861603.jpg' },
  { id: 'dashboard_1709214040_d033d00b12', title: 'Explore the Lakes', background: 'file_1709214194119.jpg' },
  { id: 'dashboard_1709220025_221a204d5b', title: 'Villages & Food', background: 'file_1709214704514.jpg' },
  { id: 'dashboard_1709224531_dd6251f0f4', title: 'Plan Your Visit', background: 'file_1709215203378.jpg' },
];

export interface ItemContent {
  readonly id: string;
  readonly title?: string;
  /** Picture in the item's own asset folder. */
  readonly picture?: string;
}

/** One file name for every native-ad placeholder, each in its card's own folder. */
export const nativePlaceholderPicture = 'file_1709223576736.jpg';

/** Items held by the explore dashboard; its button is shown on the start dashboard. */
export const exploreItems = {
  firstCard: {
    id: 'dashboardcard_1709227276_106dc493e4',
    title: 'Welcome to the Fells',
    picture: 'file_1709221899888.jpg',
  },
  listHeading: { id: 'titlelistgroup_1709228319_89ab385d41', title: 'Hikes & Walks' },
  firstNative: { id: 'nativeadcard_1709229044_0c0b4a8b63' },
  carouselHeading: { id: 'titlecarouselgroup_1709234909_03fac5d32f', title: 'Lakes & Boat Trips' },
  carousel: { id: 'carouselgroup_1709234909_03fac5d32f' },
  secondNative: { id: 'nativeadcard_1709229684_d8af8882b7' },
  lastCard: { id: 'dashboardcard_1709227884_8f498cf87e', title: 'Leave No Trace', picture: 'file_1709221946911.jpg' },
  button: { id: 'dashboardbutton_1709229971_61c31d9e4d', title: 'Start Exploring' },
} satisfies Record<string, ItemContent>;

export const villageItems = {
  firstCard: {
    id: 'dashboardcard_1709230264_8a0213b0c6',
    title: 'A Taste of the Valleys',
    picture: 'file_1709222158403.jpg',
  },
  listHeading: { id: 'titlelistgroup_1709231359_74c7e52cf5', title: 'Villages, Food & Stays' },
  firstNative: { id: 'nativeadcard_1709231502_f0c900ad80' },
  secondNative: { id: 'nativeadcard_1709231704_959df74486' },
  lastCard: { id: 'dashboardcard_1709230925_9919905fdf', title: 'Shop Local', picture: 'file_1709222757636.jpg' },
  button: { id: 'dashboardbutton_1709232338_123536cba1', title: 'Villages & Food', picture: 'file_1709223478471.png' },
} satisfies Record<string, ItemContent>;

export const visitItems = {
  card: { id: 'dashboardcard_1709232497_c815958c70', title: 'Plan Ahead', picture: 'file_1709223011398.jpg' },
  listHeading: { id: 'titlelistgroup_1709232751_0b28c54aa3', title: 'Before You Go' },
  native: { id: 'nativeadcard_1709233519_b294027595' },
  button: { id: 'dashboardbutton_1709234063_79c1c2f468', title: 'Plan Your Visit', picture: 'file_1709223498572.jpg' },
} satisfies Record<string, ItemContent>;

// Complete, valid backend answers with every declared field filled, so that a test can break any
// one of them. Each call gives a fresh copy.

export function addressFixture() {
  // The literal is built anew on each call, so the seller and customer addresses inside one order
  // are separate objects: breaking the seller's city leaves the customer's city as it was. The
  // nested geometry gives lat and lng paths of their own.
  return {
    business: true,
    name: 'Front door',
    line1: '12 Harbour St',
    line2: 'Suite 4',
    city: 'Portland',
    state: 'OR',
    postal_code: '97201',
    country: 'US',
    geometry: { lat: 45.52, lng: -122.68 },
    timezone: 'America/Los_Angeles',
    note: 'ring twice',
    last_use: 1700000000000,
  };
}

/**
 * Shaped for PosBizSchema, where _id and name must be present and the other fields may be missing
 * or null. The single phone entry lets a test reach the fields inside the array too.
 */
export function posBizFixture() {
  return {
    _id: 'biz-1',
    name: 'Harbour Noodles',
    short_name: 'Harbour',
    address: addressFixture(),
    phones: [{ _id: 'ph-1', number: '5035550100', countryCode: '1' }],
    logo: 'https://media.example/logo.png',
  };
}

/**
 * Serves both bizModifierFixture and the dish line in orderFixture, so a change here alters both
 * bodies. Each of the two arrays needs at least one entry: with an empty one, no path would lead
 * to the fields of its elements.
 */
export function modifierFixture() {
  return {
    _id: 'mod-1',
    name: 'Toppings',
    required: true,
    ol: true,
    maxSelection: 2,
    comply: false,
    associatedChoiceAllowHalfhalf: true,
    associatedChoiceAllowQuantity: true,
    choices: [
      {
        name: 'Cheese',
        kName: 'C',
        price: 1.5,
        freeQuantity: 1,
        quantity: 1,
        maximum: 3,
        selected: false,
        associatedChoiceUnitPrice: 0.5,
        associatedChoiceBoostedPrice: 0.75,
        associatedChoiceMax: 4,
        hsc: false,
        ol: true,
      },
    ],
    associatedChoices: [
      {
        name: 'Extra',
        selected: false,
        isDefault: true,
        useBoostedPrice: false,
        halfhalf: 1,
        quantity: 1,
        freeMax: 1,
        scaleFactor: 2,
      },
    ],
  };
}

/**
 * The repeated mod-1 in modifierIDs is valid, since DishSchema takes a plain list of strings and
 * does not ask for distinct ones. Zero and false count as filled values, so those fields can still
 * be broken by type.
 */
export function dishFixture() {
  return {
    _id: 'dish-1',
    name: 'Ramen',
    abbr: 'RMN',
    description: 'Pork broth',
    sku: 'SKU-1',
    upc: '0001',
    price: 12.5,
    hasOpenPrice: false,
    servings: 1,
    onlineUpcharge: 0,
    thirdPartyUpcharge: 0,
    ooo: false,
    hide: false,
    third_party: false,
    pctOff: 0,
    modifierIDs: ['mod-1', 'mod-1'],
    picLink: 'dishes/ramen.jpg',
    course: 'course-1',
    menus: ['menu-1'],
    prints: [1, 2],
    printingGroup: 'kitchen',
    ul: false,
    uom: '',
    wom: 0,
    tags: ['hot'],
    daily_limit: 40,
  };
}

/**
 * The ids agree across the body: the dish names course-1 and menu-1, which are the course and the
 * menu listed here. BizMenuSchema checks types and not references, so an id changed in one place
 * has to be changed by hand in the others.
 */
export function bizMenuFixture() {
  return {
    _id: 'biz-1',
    name: 'Harbour Noodles',
    menus: [
      {
        _id: 'menu-1',
        name: 'Lunch',
        description: 'Weekdays',
        selectedTime: true,
        date: [1, 3],
        schedule: [{ range: [660, 900] }],
        ooo: false,
        controlled: false,
        third_party: false,
        catering: false,
      },
    ],
    courses: [
      {
        _id: 'course-1',
        name: 'Noodles',
        description: 'Bowls',
        sortId: 1,
        ooo: false,
        controlled: false,
        third_party: false,
        classification: 0,
        grp: 'mains',
      },
    ],
    dishes: [dishFixture()],
    payments: { managed_account: 'acct_123' },
  };
}

/**
 * The ids match the other fixtures: biz-1 and dish-1 come from bizMenuFixture, and the wrapped
 * group is the mod-1 that the dish refers to.
 */
export function bizModifierFixture() {
  return {
    _id: 'bm-1',
    bizId: 'biz-1',
    modifier: modifierFixture(),
    dishes: ['dish-1'],
    createdAt: '2026-01-01T00:00:00Z',
    updatedAt: '2026-01-02T00:00:00Z',
  };
}

/**
 * The fuzz test breaks each path in this body, down to the single entries of ffChoices, and
 * expects an issue at exactly that path. A key added here must therefore be declared with a type
 * in PosSettingsSchema, or that test fails.
 */
export function posSettingsFixture() {
  return {
    _id: 'pos-1',
    biz: 'biz-1',
    message: 'Thank you!',
    epson: {
      print_tabrinox: true,
      print_qrcode: false,
      picName: 'logos/harbour.png',
      picBottom: 'https://media.example/bottom.png',
    },
    tip: {
      allowed: true,
      front_tip: false,
      ffChoices: [15, 18, 20],
      default_ff_tip_rate: 18,
      dollarTipThreshold: 12.5,
    },
  };
}

/**
 * Returns a new object per call, so the service, deduction, adjustment and tabrinox blocks never
 * share an entry.
 */
function itemEntry(name: string, value: number) {
  return { name, value };
}

export function orderFixture() {
  // The amounts fit together: 2 dishes at 12.5 give 25, 9 percent of the 24 subtotal is 2.16 tax,
  // and 24 + 2.16 + 0.3 fee + 2.5 tip makes the 28.96 total and charge. The schema does not check
  // these sums, so keep them in step when editing.
  return {
    _id: 'order-1',
    payment: {
      dish: 25,
      discount: 0.1,
      service: { total: 1, items: [itemEntry('Service', 1)] },
      subtotal: 24,
      tax: 2.16,
      tax_items: [{ name: 'State tax', value: 2.16, percentage: 9, type: 0 }],
      fee: 0.3,
      gift: 0,
      tip: 2.5,
      saved: 2.5,
      deduction: { total: 0, items: [itemEntry('Coupon', 0)] },
      adjustment: { total: 0, items: [itemEntry('Round', 0)] },
      tabrinox: { total: 0, items: [itemEntry('Fee', 0)], driverBasePay: 0, managerBasePay: 0 },
      total: 28.96,
      charge: { id: 'ch_1', application_fee: 0.5, amount: 28.96 },
      card: { id: 'card_1', last4: '4242', brand: 'visa', type: 1 },
    },
    orderNumber: 42,
    status: 1,
    created: 1700000000000,
    needed: 1700000900000,
    seller: {
      id: 'biz-1',
      url: 'harbour',
      name: 'Harbour Noodles',
      phone: '5035550100',
      industry: 1,
      address: addressFixture(),
    },
    customer: {
      id: 'cust-1',
      name: 'Guest',
      email: 'guest@example.com',
      phone: '5035550101',
      address: addressFixture(),
    },
    type: 'dinein',
    od: 'kiosk',
    tag: 0,
    catering: false,
    note: 'no onions',
    tip: { auto: false, pct: 10 },
    proxy: 'kiosk',
    dishes: [
      {
        _id: 'dish-1',
        name: 'Ramen',
        price: 25,
        quantity: 2,
        unitPrice: 12.5,
        course: 'course-1',
        notes: 'extra hot',
        modifiers: [modifierFixture()],
      },
    ],
  };
}

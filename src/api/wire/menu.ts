// A business with its whole menu, and the modifier groups it keeps beside it.
import { z } from 'zod';

/**
 * The range is a list of any length, not a pair: [], [660] and [660, 900] all pass. Code that
 * reads a start and an end must check the length first.
 */
export const MenuScheduleSchema = z.object({
  range: z.array(z.number()).nullish(),
});

/**
 * Only _id is required. A flag that is missing or null stays so after parsing and is not turned
 * into false.
 */
export const MenuSchema = z.object({
  _id: z.string(),
  name: z.string().nullish(),
  description: z.string().nullish(),
  selectedTime: z.boolean().nullish(),
  date: z.array(z.number()).nullish(),
  schedule: z.array(MenuScheduleSchema).nullish(),
  ooo: z.boolean().nullish(),
  controlled: z.boolean().nullish(),
  third_party: z.boolean().nullish(),
  catering: z.boolean().nullish(),
});
export type WireMenu = z.infer<typeof MenuSchema>;

/**
 * The name may be missing here, unlike on a dish, so a display needs a fallback.
 */
export const CourseSchema = z.object({
  _id: z.string(),
  name: z.string().nullish(),
  description: z.string().nullish(),
  sortId: z.number().nullish(),
  ooo: z.boolean().nullish(),
  controlled: z.boolean().nullish(),
  third_party: z.boolean().nullish(),
  classification: z.number().nullish(),
  grp: z.string().nullish(),
});
export type WireCourse = z.infer<typeof CourseSchema>;

/**
 * Both _id and name are required, and one dish without a name makes the whole BizMenuSchema parse
 * fail, with a path such as dishes, 0, name. The course, menus and modifierIDs fields hold bare
 * ids that are not checked against the rest of the menu.
 */
export const DishSchema = z.object({
  _id: z.string(),
  name: z.string(),
  abbr: z.string().nullish(),
  description: z.string().nullish(),
  sku: z.string().nullish(),
  upc: z.string().nullish(),
  price: z.number().nullish(),
  hasOpenPrice: z.boolean().nullish(),
  servings: z.number().nullish(),
  onlineUpcharge: z.number().nullish(),
  thirdPartyUpcharge: z.number().nullish(),
  ooo: z.boolean().nullish(),
  hide: z.boolean().nullish(),
  third_party: z.boolean().nullish(),
  pctOff: z.number().nullish(),
  modifierIDs: z.array(z.string()).nullish(),
  picLink: z.string().nullish(),
  course: z.string().nullish(),
  menus: z.array(z.string()).nullish(),
  prints: z.array(z.number()).nullish(),
  printingGroup: z.string().nullish(),
  ul: z.boolean().nullish(),
  uom: z.string().nullish(),
  wom: z.number().nullish(),
  tags: z.array(z.string()).nullish(),
  daily_limit: z.number().nullish(),
});
export type WireDish = z.infer<typeof DishSchema>;

/**
 * A choice declares no _id, so its name is the only field sure to be there. Counts and prices may
 * be missing, and negative ones pass.
 */
export const ModifierChoiceSchema = z.object({
  name: z.string(),
  kName: z.string().nullish(),
  price: z.number().nullish(),
  freeQuantity: z.number().nullish(),
  quantity: z.number().nullish(),
  maximum: z.number().nullish(),
  selected: z.boolean().nullish(),
  associatedChoiceUnitPrice: z.number().nullish(),
  associatedChoiceBoostedPrice: z.number().nullish(),
  associatedChoiceMax: z.number().nullish(),
  hsc: z.boolean().nullish(),
  ol: z.boolean().nullish(),
});
export type WireModifierChoice = z.infer<typeof ModifierChoiceSchema>;

/**
 * The halfhalf field is a number, so true or false there is rejected, unlike in the flags above
 * it.
 */
export const ModifierSuboptionSchema = z.object({
  name: z.string(),
  selected: z.boolean().nullish(),
  isDefault: z.boolean().nullish(),
  useBoostedPrice: z.boolean().nullish(),
  halfhalf: z.number().nullish(),
  quantity: z.number().nullish(),
  freeMax: z.number().nullish(),
  scaleFactor: z.number().nullish(),
});
export type WireModifierSuboption = z.infer<typeof ModifierSuboptionSchema>;

/**
 * The associatedChoices list belongs to the group, beside choices, and not to a single choice.
 * BizModifierSchema and the dish lines of an order both build on this schema, so a stricter rule
 * here affects both.
 */
export const ModifierSchema = z.object({
  _id: z.string(),
  name: z.string().nullish(),
  required: z.boolean().nullish(),
  ol: z.boolean().nullish(),
  maxSelection: z.number().nullish(),
  comply: z.boolean().nullish(),
  associatedChoiceAllowHalfhalf: z.boolean().nullish(),
  associatedChoiceAllowQuantity: z.boolean().nullish(),
  choices: z.array(ModifierChoiceSchema).nullish(),
  associatedChoices: z.array(ModifierSuboptionSchema).nullish(),
});
export type WireModifier = z.infer<typeof ModifierSchema>;

/**
 * The modifier must be present and not null, whereas the list of dish ids may be absent.
 */
export const BizModifierSchema = z.object({
  _id: z.string(),
  bizId: z.string().nullish(),
  modifier: ModifierSchema,
  dishes: z.array(z.string()).nullish(),
  createdAt: z.string().nullish(),
  updatedAt: z.string().nullish(),
});
export type WireBizModifier = z.infer<typeof BizModifierSchema>;

/**
 * Loose, so account keys beyond managed_account survive parsing.
 */
export const BizPaymentsSchema = z.looseObject({
  managed_account: z.string().nullish(),
});

/**
 * Each of the three lists may be missing or null as well as empty, and readers must handle all
 * three cases. Undeclared keys are kept at this level and in payments, but dropped inside menus,
 * courses and dishes.
 */
export const BizMenuSchema = z.looseObject({
  _id: z.string(),
  name: z.string().nullish(),
  menus: z.array(MenuSchema).nullish(),
  courses: z.array(CourseSchema).nullish(),
  dishes: z.array(DishSchema).nullish(),
  payments: BizPaymentsSchema.nullish(),
});
export type WireBizMenu = z.infer<typeof BizMenuSchema>;

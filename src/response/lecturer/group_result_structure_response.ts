/*
 * Describes group-result structures with each group kept as a map and a batch list that may be
 * missing.
 */
import { opt, record, req } from '../record';

export class AllResultStructure extends record({ _id: opt.text, identifier: opt.text, moduleSlug: req.texts, groups: req.maps, createdAt: req.date, updatedAt: req.date }) {}

export class GroupResultStructureResponse extends record({ success: opt.bool, allResultStructure: req.list(AllResultStructure), batchList: opt.texts }) {}

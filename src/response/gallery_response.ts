import { opt, record, req } from './record';

/** One album: its photos' file names and where they are kept. */
export class Gallery extends record(
  {
    media: req.texts,
    _id: opt.text,
    title: opt.text,
    description: opt.text,
    institution: opt.text,
    slug: opt.text,
    postedBy: opt.text,
    createdAt: req.date,
    updatedAt: req.date,
  },
  { write: ['media', '_id', 'title', 'description', 'institution', 'postedBy', 'slug', 'createdAt', 'updatedAt'] },
) {}

export class Galleryresponse extends record({ success: opt.bool, galleries: req.list(Gallery) }) {}

/*
 * Describes the replies that list extra material for a lesson: videos, links, books and slide
 * files. Each reply class pairs an optional success flag with a list of its own entry class.
 */
import { opt, record, req } from './record';

/**
 * The date, time and view count are all read as text, so convert them before sorting or adding up.
 */
export class Youtube extends record({
  videoId: opt.text,
  title: opt.text,
  link: opt.text,
  embed: opt.text,
  image: opt.text,
  date: opt.text,
  time: opt.text,
  views: opt.text,
}) {}

/** Reply of "/lessons/links/youtube/:slug". */
export class YoutubeAdditinalResourcesResponse extends record({ success: opt.bool, youtube: req.list(Youtube) }) {}

/**
 * Both texts are optional, so an entry may lack its address or its title.
 */
export class Link extends record({ title: opt.text, link: opt.text }) {}

/** Reply of "/lessons/links/google/:slug". */
export class RefreshLinksResourcesResponse extends record({ success: opt.bool, links: req.list(Link) }) {}

/** A book stored under "/uploads/books/". */
export class Book extends record({
  institution: req.values,
  _id: opt.text,
  size: opt.text,
  createdAt: req.date,
  slug: opt.text,
  file: opt.text,
  category: opt.text,
  name: opt.text,
}) {}

/** Reply of "/lessons/links/books/:slug". */
export class BooksLinksResponse extends record({ success: opt.bool, books: req.list(Book) }) {}

/** A slide file stored under "/uploads/files/". */
export class FileElement extends record({ originalname: opt.text, filename: opt.text }) {}

/** Reply of "/lessons/get-files/all/:slug". */
export class SlideResponse extends record({ success: opt.bool, count: opt.int, files: req.list(FileElement) }) {}

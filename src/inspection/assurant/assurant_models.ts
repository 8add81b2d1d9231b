// The certification of a car as its reader returns it: the certification,
// the questionnaire's categories and questions, photos and documents.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';

export class AssurantInfo {
  constructor(
    public certificationId = '',
    public year = '',
    public model = '',
    public version = '',
    public status = '',
    /** Comments the user has not read; "0": none. */
    public unreadComments = '0',
  ) {}
}

/** One photo or document page; a new one keeps its content until uploaded. */
export class AssurantImage {
  constructor(
    public url = '',
    public name = '',
    public file: File | null = null,
    public content = '',
  ) {}
}

/** Scrolls or jumps a question list to a position; the list view follows `target`. */
export class ScrollToIndexController {
  target: { index: number; animate: boolean } | null = null;
  private listener: (() => void) | null = null;

  scrollTo(index: number): void {
    this.target = { index, animate: true };
    this.listener?.();
  }

  jumpTo(index: number): void {
    this.target = { index, animate: false };
    this.listener?.();
  }

  attach(listener: (() => void) | null): void {
    this.listener = listener;
  }
}

export class AssurantQuestion {
  questionId = '';
  title = '';
  needsPhotos = false;
  minPhotos = 0;
  maxPhotos = 0;
  answers: FilterListItem[] = [];
  errorMessage = '';
  /** "1": open answers to type; otherwise one answer to select. */
  type = '';
  photosMessage = '';
  photos: AssurantImage[] = [];
  /** The stand-in a search returns when it finds no question. */
  placeholder = false;

  constructor(init: Partial<AssurantQuestion> = {}) {
    Object.assign(this, init);
  }
}

export class AssurantCategory {
  constructor(
    public name: string,
    public questions: AssurantQuestion[],
    public scrollController = new ScrollToIndexController(),
    public complete = false,
  ) {}
}

export class AssurantDocument {
  constructor(
    public documentId = '',
    public maxPhotos = 1,
    public title = '',
    public photos: AssurantImage[] = [],
  ) {}
}

// A pair of texts: a choice (option id, option value) or a typed value (text, text).
export class Labels {
  constructor(
    public first = '',
    public second = '',
  ) {}
}

// The rejection's brand and car, as the rejection form and its confirmation both ask
// them: the two lists, the choices, and a new brand's cars read again.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { LatestReadsState } from './latest_reads';

export abstract class RechazoMarcaAutoState<L extends string> extends LatestReadsState<L | 'autos'> {
  marcas: FilterListItem[] = [];
  marcaId = '';
  autos: FilterListItem[] = [];
  autoId = '';
  mismaMarca = false;

  /** The chosen brand's cars. */
  abstract getAutoRechazo(): Promise<void>;

  /** A new brand clears the car of the previous one. */
  onChangeMarca(index: number): void {
    this.setState(() => {
      this.marcaId = this.marcas[index]?.id ?? '';
      this.autoId = '';
      this.autos = [];
      this.dropLists('autos');
    });
    void this.getAutoRechazo();
  }

  onChangeAuto(index: number): void {
    this.autoId = this.autos[index]?.id ?? '';
  }
}

// The sale form's package configurations (brand-interface dealers): fetched
// per version, one chosen, its exterior and interior colours derived from it.
import { errorText } from '@/core/model/parser/xml_reader';
import { failureMessage } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Get } from '@/core/state/controller';
import { debugPrint } from '@/platform/logger';
import type { GetSalesPackageConfigurationCodeUseCase } from './sales_api';
import { salesKeys } from './sales_bindings';
import { SalesPackageConfigurationEntity } from './sales_package_configuration';

/**
 * Keeps the configurations read, the chosen one and the option lists drawn from them. `paquetes`
 * and `opcionesPaquete` are filled from the same list in the same order, so the position of an
 * option is also the index that the choosing method takes. Changes are announced through
 * `rebuild`, which the owner supplies.
 */
export class PackageChoice {
  paquetes: SalesPackageConfigurationEntity[] = [];
  opcionesPaquete: FilterListItem[] = [];
  paqueteSeleccionado = SalesPackageConfigurationEntity.empty();
  cargandoPaquetes = false;
  /** Why the configurations of the last version asked could not be read; "" when they were. */
  failure = '';
  private productId = '';
  opcionesColor: FilterListItem[] = [];
  opcionesColorInterior: FilterListItem[] = [];
  /** Bumped by every fetch: a slower, older reply is dropped. */
  private turn = 0;

  constructor(private readonly rebuild: () => void) {}

  async getSalesPackageConfigurationCode(productId: string): Promise<void> {
    const turn = ++this.turn;
    this.productId = productId;
    try {
      // Inside the `try`, so a service that is not registered ends as a failed read with its
      // message instead of a rejected promise.
      const useCase = Get.find<GetSalesPackageConfigurationCodeUseCase>(salesKeys.packageCodes);
      this.cargandoPaquetes = true;
      this.rebuild();
      const list = await useCase.execute(productId);
      // Checked before any list is written: if turn 2 began while turn 1 waited, the reply of turn
      // 1 changes nothing.
      if (turn !== this.turn) return;
      // The lists change only once the reply is in, so a failure leaves the earlier offer
      // standing. The colours are emptied because they came from a choice in the list being
      // replaced.
      this.paquetes = list;
      this.opcionesColor = [];
      this.opcionesColorInterior = [];
      this.opcionesPaquete = list.map((p) => new FilterListItem({ id: p.configureCode, valor: p.name }));
      this.failure = '';
    } catch (e) {
      debugPrint(`_getSalesPackageConfigurationCode err: ${errorText(e)}`);
      // Unknown, never "no configurations": the picker says it with "Reintentar".
      if (turn === this.turn) this.failure = failureMessage(e);
    }
    // An overtaken read must not lower the flag either, as the newer one may still be waiting.
    if (turn !== this.turn) return;
    this.cargandoPaquetes = false;
    this.rebuild();
  }

  /** "Reintentar": the last version's configurations again. */
  readAgain(): Promise<void> {
    return this.getSalesPackageConfigurationCode(this.productId);
  }

  setOptionSalesPackageConfigurationCode(index: number): void {
    try {
      const chosen = this.paquetes[index];
      // Caught just below: index 5 in a list of two is logged and the earlier choice stays.
      if (!chosen) throw new RangeError(`no hay configuración ${index}`);
      this.paqueteSeleccionado = chosen;
      debugPrint(`-> |${chosen.name}`);
      this.rebuild();
      this.onchangeColors();
    } catch (e) {
      this.rebuild();
      debugPrint(`setOptionSalesPackageConfigurationCode err: ${errorText(e)}`);
    }
  }

  onchangeColors(): void {
    try {
      const p = this.paqueteSeleccionado;
      // A list of one, already active, because the configuration fixes the colour and leaves
      // nothing to pick.
      const one = (id: string, name: string) => [
        new FilterListItem({ id, title: name, valor: name, activo: true }),
      ];
      this.opcionesColor = one(p.colorId, p.colorName);
      this.opcionesColorInterior = one(p.colorInsideId, p.colorInsideName);
      debugPrint(`-> |${p.name}`);
    } catch (e) {
      debugPrint(`onchangeColors err: ${errorText(e)}`);
    }
    this.rebuild();
  }

  /**
   * `productId` is kept, so `readAgain` can still ask for the same version.
   */
  clearDataPackageConfigurationCode(): void {
    this.paqueteSeleccionado = SalesPackageConfigurationEntity.empty();
    this.opcionesPaquete = [];
    this.opcionesColor = [];
    this.opcionesColorInterior = [];
    this.rebuild();
  }
}

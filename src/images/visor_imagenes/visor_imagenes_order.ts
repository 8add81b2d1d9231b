// The photo viewer's order: the strip's drag, the main photo, and their writes,
// whose replies are not looked at.
import { Common } from '@/core/common/common';
import { failureMessage } from '@/core/network/request_failure';
import { debugPrint } from '@/platform/logger';
import { swap, visorMessages } from './visor_imagenes_rules';
import { VisorImagenesState } from './visor_imagenes_state';

export abstract class VisorImagenesOrder extends VisorImagenesState {
  /** The strip's drag: `b` is the drop gap (0 before the first entry … length after the last). */
  reOrderItem(a: number, gap: number): void {
    const n = this.imagenes.length;
    if (a < 0 || a >= n) return;
    const b = gap >= n ? n - 1 : gap;
    if (b === a) return;
    swap(this.imagenes, a, b);
    this.update();
    if (!this.isEdicion) return;
    // Both copies keep the order from before the swap, because the writes below name photos by
    // their old positions.
    const orden = [...this.arrayOrden];
    const ids = [...this.idFotos];
    void this.arrastraFoto(a, b, orden, ids);
    // Main-photo writes go out only when the first place changes hands: the photo leaving it is
    // unmarked and the one arriving is marked.
    if (a === 0) {
      void this.updateFavorito(ids[0] ?? '', false);
      void this.updateFavorito(ids[b] ?? '', true);
    } else if (b === 0) {
      void this.updateFavorito(ids[a] ?? '', true);
      void this.updateFavorito(ids[0] ?? '', false);
    }
    swap(this.rutas, a, b);
    swap(this.idFotos, a, b);
    swap(this.arrayOrden, a, b);
    this.cambiaListas();
  }

  async arrastraFoto(a: number, b: number, orden: string[], ids: string[]): Promise<void> {
    const row: Record<string, string> = {
      Orden: orden[a] ?? '',
      IdFoto: ids[a] ?? '',
      OrdenAux: orden[b] ?? '',
      IdFotoAux: ids[b] ?? '',
    };
    // The flags follow whichever photo reaches the front: the `Aux` one when `a` is 0, the dragged
    // one when `b` is 0. Any other swap sends none of them.
    if (a === 0) Object.assign(row, { IsFavorito: '1', FavoritoAux: '1', Favorito: '0' });
    else if (b === 0) Object.assign(row, { IsFavorito: '1', FavoritoAux: '0', Favorito: '1' });
    await this.sendUnchecked(row, 'ArrastraFoto');
  }

  async updateFavorito(idFoto: string, principal: boolean): Promise<void> {
    await this.sendUnchecked(
      { Principal: principal ? '1' : '0', IdFoto: idFoto, VIN: this.vin },
      'InventarioFotoPrincipal',
    );
  }

  /** A write whose reply is not looked at; one that cannot be sent is told. */
  private async sendUnchecked(row: Record<string, string>, table: string): Promise<void> {
    try {
      await this.write(row, table);
    } catch (e) {
      debugPrint(`Error ${table} ${failureMessage(e)}`);
      Common.showSnackBar(visorMessages.orden, { error: true });
      return;
    }
    // Skipped when the write throws; the lists keep their new order in both cases.
    this.avisaCambio();
  }

  setPrincipal(p: number): void {
    if (p <= 0 || p >= this.imagenes.length) return;
    // Has to run before the swap, while `idFotos[0]` is still the old main photo. After it, the
    // same expression gives the new one. Position 0 and the add slide are turned away above.
    void this.updateFavorito(this.idFotos[0] ?? '', false);
    for (const list of [this.imagenes, this.rutas, this.idFotos, this.arrayOrden] as unknown[][])
      swap(list, 0, p);
    this.cambiaListas();
    void this.updateFavorito(this.idFotos[0] ?? '', true);
    this.jump(0);
    this.update();
  }
}

// The cascade of a condition row's choices: a group asks for its fields, a
// field for its operators, an operator for its value input and list.
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import type { CondRow } from './cond_row';
import { listTypes, QueryFilterFields } from './query_filter_fields';

/**
 * Each change method stores the chosen id on the row, clears what depended on the old choice and
 * posts the next requests. Those carry r.key as Index, by which the reply handlers find the row
 * again, whatever its position has become.
 */
export abstract class QueryFilterCascade extends QueryFilterFields {
  /**
   * An index outside the options, such as -1, gives an empty group id instead of throwing.
   */
  protected changeGrupos(r: CondRow, i: number): void {
    r.idGrupo = r.grupos[i]?.id ?? '';
    r.campos = [];
    r.tipos = [];
    r.camposLoading = true;
    this.blocCampos.add(
      new VNCommonCallMethod({
        identifier: 'QueryBuilderFiltersCampos',
        parameters: { IdGrupo: r.idGrupo, Index: r.key },
      }),
    );
    r.operadores = [];
    r.boolOptions = [];
    this.blocOperadores.add(
      new VNCommonDoAction({
        identifier: 'QueryBuilderFiltersOperadores',
        value: { TipoCampo: '', Index: r.key },
      }),
    );
    // An empty tipoAdicional means no value input is chosen; it stays so until a reply to an
    // operator choice names one.
    r.tipoAdicional = '';
    this.clearAdicional(r);
  }

  private clearAdicional(r: CondRow): void {
    this.blocAdicional.add(
      new VNCommonDoAction({
        identifier: 'QueryBuilderFiltersAdicional',
        value: { TipoCampo: 'X', IdAdicional: 'X', Index: r.key },
      }),
    );
  }

  /**
   * A tap passes user = true to redraw at once; the restore passes false because onCampos notifies
   * when it is done.
   */
  protected changeCampos(r: CondRow, i: number, user: boolean): void {
    const id = r.campos[i]?.id ?? '';
    const tipo = r.tipos[i] ?? '';
    // For entries with this id the type itself becomes idCampo, which is why onCampos looks up a
    // saved IN or NOT among the types.
    if (id === '0000000000') {
      r.idCampo = tipo;
      this.askCount();
    } else {
      r.idCampo = id;
      // Default operator until one is picked or restored.
      r.idOperador = '1';
    }
    r.boolOptions = [];
    r.operadores = [];
    r.valueOptions = [];
    r.tipoAdicional = '';
    this.clearAdicional(r);
    r.operadoresLoading = true;
    this.blocOperadores.add(
      new VNCommonDoAction({
        identifier: 'QueryBuilderFiltersOperadores',
        value: { TipoCampo: tipo, Index: r.key },
      }),
    );
    if (user) this.notify();
  }

  /**
   * The restore passes ask = false, so bringing back saved operators sends no count request for
   * each row.
   */
  protected changeOperador(r: CondRow, i: number, tipo: string, ask: boolean): void {
    r.idOperador = r.operadores[i]?.id ?? '';
    if (ask) this.askCount();
    this.blocAdicional.add(
      new VNCommonDoAction({
        identifier: 'QueryBuilderFiltersAdicional',
        value: { TipoCampo: tipo, IdAdicional: r.idOperador, Index: r.key },
      }),
    );
    // Only the types in listTypes have values to fetch: "C" asks for a list, "D" does not.
    if (listTypes.includes(tipo)) {
      r.valuesLoading = true;
      this.blocData.add(
        new VNCommonCallMethod({
          identifier: 'QueryFilterQBDataList',
          parameters: {
            IdGrupo: r.idGrupo,
            IdCampo: r.idCampo,
            IdOperador: r.idOperador,
            Valor: '',
            ValorRango: '',
            Index: r.key,
          },
        }),
      );
    }
  }
}

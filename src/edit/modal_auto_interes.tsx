// The full-page dialog in which the executive picks the car of a sale opportunity.

import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { readOutcome } from '@/core/network/read_outcome';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { AutoDeInteresInfo, VNAutoInteres } from '@/prospect';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { Confirmation } from './product_parser';

/**
 * onFilterApplied receives the chosen car together with the caller's done; the dialog never calls
 * done itself, so releasing whatever waits on it is up to that callback.
 */
export interface ModalAutoInteresArgs {
  onFilterApplied: (done: () => void, car: AutoDeInteresInfo) => void;
  autoDeInteres: AutoDeInteresInfo;
  done: () => void;
  ventasAbiertas: Confirmation[];
  nuevoInventario: boolean;
  seminuevos: boolean;
  multimarca: boolean;
  autoCompleto: boolean;
}

export type TipoCatalogo = 'catalogo' | 'inventario';

/** The opportunities the dialog follows: none when the first one's origin differs from the dealer's. */
export function usableOpportunities(ventas: readonly Confirmation[], preowned: string): Confirmation[] {
  // Just the first opportunity is compared, and it decides for the whole list. With dealer code
  // "vlmr", a first origin of "VLMR" keeps them all, while "ATM" drops them all, even if a later
  // one would match.
  const first = ventas[0];
  if (!first) return [];
  return first.claveOrigen.toLowerCase() === preowned.toLowerCase() ? [...ventas] : [];
}

/**
 * Chooses between catalogue and inventory. An opportunity's own origenCatalogo decides, where "c"
 * in either case means catalogue and another value inventory; without one, used cars start from
 * the inventory.
 */
export function tipoCatalogo(ventas: readonly Confirmation[], seminuevos: boolean): TipoCatalogo {
  const first = ventas[0];
  if (!first) return seminuevos ? 'inventario' : 'catalogo';
  return first.origenCatalogo.toLowerCase() === 'c' ? 'catalogo' : 'inventario';
}

/**
 * The chosen car starts from the current car's lists, when it has any. The stored car's stock
 * number and origin key go with it even without lists: its save would otherwise blank them.
 */
export function seedCar(
  current: AutoDeInteresInfo,
  ventas: readonly Confirmation[],
  origen: string,
): AutoDeInteresInfo {
  // A fresh object is filled, so the current car's own fields aren't reassigned while the user is
  // choosing in the dialog.
  const car = new AutoDeInteresInfo();
  const lists = [current.marcas, current.autos, current.modelos, current.versiones, current.colores];
  // No options in any of the five lists. Without an opportunity either, the new car is returned
  // untouched, so origen isn't put on it.
  if (!lists.some((l) => l.length > 0)) {
    if (ventas[0]) {
      car.idInventario = ventas[0].noSerie;
      car.claveOrigen = origen;
    }
    return car;
  }
  car.marcas = current.marcas;
  car.autos = current.autos;
  car.modelos = current.modelos;
  car.versiones = current.versiones;
  car.colores = current.colores;
  car.tiposCatalogo = current.tiposCatalogo;
  // The stock number comes from the opportunity, not from the current car, and is "" when there is
  // none.
  car.idInventario = ventas[0]?.noSerie ?? '';
  car.claveOrigen = origen;
  return car;
}

export const incompleteCar = 'Llene todos los datos del auto de interés.';
export const originUnread = 'No se pudo leer la configuración del auto de interés.';

/**
 * Opens in three steps: the dealer's code is read, the starting car is worked out from it, and the
 * picker is drawn over that car. Until the seed exists, the page shows a spinner or, after a
 * failed read, the message with a retry.
 */
export default function ModalAutoInteres({ args }: PageProps<ModalAutoInteresArgs>) {
  const [form] = useState(() => new VNFormState('always'));
  // The car, the opportunities and the origin are set together because they derive from the same
  // code; split up, a render could pair a car with another origin. The car in it is the object
  // passed to the picker as info, and the validators and apply read the choices from that same
  // object.
  const [seed, setSeed] = useState<{ car: AutoDeInteresInfo; ventas: Confirmation[]; origen: string } | null>(
    null,
  );

  // The car's origin decides the catalogue: unread, it is said with "Reintentar", never "".
  const [originFailed, setOriginFailed] = useState('');
  const readOrigin = useReadAgain(
    (live) =>
      readOutcome(Common.getPreownedCode(), 'ObtieneConfiguracion').then((preowned) => {
        // A read that is no longer current must not set state, so its outcome is dropped before
        // anything else is looked at.
        if (!live()) return;
        // On failure the seed stays unset, which keeps the form from opening on an unknown origin.
        if (preowned.failed) return setOriginFailed(`${originUnread} ${preowned.message}`);
        setOriginFailed('');
        const ventas = usableOpportunities(args.ventasAbiertas, preowned.value);
        // The stored opportunity's spelling wins over the dealer's: with code "ATM" and a stored
        // "atm", the origin stays "atm". With no usable opportunity the dealer's code is taken.
        const origen = ventas[0]?.claveOrigen ?? preowned.value;
        setSeed({ car: seedCar(args.autoDeInteres, ventas, origen), ventas, origen });
      }),
    [args],
  );

  // Hands the car over when auto, model and version are all chosen; otherwise it shows a notice
  // and the dialog stays open. Before the seed is ready the button does nothing.
  const apply = () => {
    if (!seed) return;
    const c = seed.car;
    if (c.getIdAuto !== '' && c.getModelo !== '' && c.getIdVersion !== '') {
      // The callback gets the car before the dialog closes.
      args.onFilterApplied(args.done, c);
      Nav.pop();
      return;
    }
    void Common.infoModal('Aviso', { message: incompleteCar, buttonTitle: 'ACEPTAR' });
  };

  // Brand and model are validated just when several brands or used cars are in play; in other
  // cases their validators return null even if nothing is chosen.
  const marcaOModelo = args.multimarca || args.seminuevos;
  // The opportunity that preselects the picker. When there is none, its ids go in as "" and the
  // origin falls back to the seed's.
  const first = seed?.ventas[0];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <VNPageBar
        title="Auto de interés"
        centered
        actions={
          <IconButton edge="end" color="inherit" aria-label="Aplicar auto de interés" onClick={apply}>
            <Check />
          </IconButton>
        }
      />
      {!seed && originFailed ? (
        <Box sx={{ p: 2 }}>
          <VNReadFailure message={originFailed} onRetry={readOrigin} />
        </Box>
      ) : !seed ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <VNCircularProgress aria-label="Cargando" />
        </Box>
      ) : (
        <VNForm form={form}>
          <Box sx={{ p: 2 }}>
            <VNAutoInteres
              completo
              info={seed.car}
              seminuevos={args.seminuevos}
              multimarca={args.multimarca}
              nuevoInventario={args.nuevoInventario}
              selectorCatalogo={args.seminuevos}
              tipoCatalogo={tipoCatalogo(seed.ventas, args.seminuevos)}
              origenCatalogo={first ? first.claveOrigen : seed.origen}
              idAuto={first?.auto ?? ''}
              idMarca={first?.marca ?? ''}
              modelo={first?.modelo ?? ''}
              idVersion={first?.producto ?? ''}
              idColor={first?.color ?? ''}
              isNotId
              isColor
              validatorAuto={() => (seed.car.getIdAuto === '' ? 'Seleccione un auto.' : null)}
              validatorMarca={() =>
                marcaOModelo && seed.car.getIdMarca === '' ? 'Seleccione una marca.' : null
              }
              validatorModelo={() =>
                marcaOModelo && seed.car.getModelo === '' ? 'Seleccione un modelo.' : null
              }
              validatorVersion={() =>
                args.autoCompleto && seed.car.getIdVersion === '' ? 'Seleccione una versión.' : null
              }
              validatorColor={() => (seed.car.getIdColor === '' ? 'Seleccione un color.' : null)}
            />
          </Box>
        </VNForm>
      )}
    </Box>
  );
}

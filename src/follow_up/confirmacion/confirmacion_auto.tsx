// "Confirmación del auto" (task 107, and the chat's "Añadir auto de interés"):
// the car of interest, the open opportunities' cars, accessories.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { missingId } from '@/core/model/parser/auto_interes_info';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier, useVNState } from '@/core/state/hooks';
import { VNAutoInteres } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { NowrapCells, NowrapHeaderCells } from '@/widgets/ui/tables/nowrap_cells';
import { AutoInteresMSController, chatCar, moneyText, type PageList } from './auto_interes_ms_controller';
import { FichaTecnicaCell } from './ficha_tecnica_cell';

/**
 * Only the prospect is required. The page turns a missing task or follow-up id into empty text and
 * a missing chat into false, because the controller's arguments take plain strings and a boolean.
 */
export interface ConfirmacionAutoArgs {
  idProspecto: string;
  idTarea?: string;
  idSeguimiento?: string;
  onSuccess?: () => void;
  titulo?: string;
  /** Opened from the chat, outside any task. */
  chat?: boolean;
}

/** A list that failed, said in its place with "Reintentar". */
function ListFailure({ c, list }: { c: AutoInteresMSController; list: PageList }) {
  // A list that was read has no entry among the shown failures, so find gives undefined and
  // nothing is drawn. The failures notify the controller when they change, which is how the
  // message comes and goes after a retry.
  const f = c.listFailures.shown.find((x) => x.key === list);
  return f ? <VNReadFailure message={f.message} onRetry={f.onRetry} /> : null;
}

/**
 * A stored car marks an absent id with missingId, which is still a value to a truthiness check.
 * Turned into empty text, it starts the picker with nothing chosen, and the validators below ask
 * for a choice.
 */
const noId = (v: string) => (v === missingId ? '' : v);

/**
 * Builds the controller, starts its reads and draws one of three states: the switch failures, a
 * spinner, or the form. In the chat the form stops after "Agregar auto"; the opportunities, the
 * accessories and "Continuar" belong to the task alone.
 */
export default function ConfirmacionAuto({ args }: PageProps<ConfirmacionAutoArgs>) {
  const form = useVNForm('always');
  const c = useVNState(
    () =>
      new AutoInteresMSController(
        {
          chat: !!args.chat,
          idProspecto: args.idProspecto,
          idSeguimiento: args.idSeguimiento ?? '',
          idTarea: args.idTarea ?? '',
          onSuccess: args.onSuccess,
        },
        () => Nav.pop(),
      ),
  );
  const [, redraw] = useState(0);
  // Starts the chain of reads: switches, then the quantity rule, then the session values, then the
  // four lists. The void matters, because React would take a returned promise for a cleanup
  // function.
  useEffect(() => void c.configuraciones(), [c]);
  // The picker's failures turn the buttons off and on.
  useNotifier(c.info.fallas);
  // Saving the form is what runs the quantity's onSaved, so c.cantidad is filled only when
  // validation passes. Both buttons call this after listsRead settles and before the controller's
  // save method starts, so the save finds the text already copied. Called earlier, it could miss a
  // quantity field that appears only once the prospect's data is in.
  const valid = () => {
    const ok = form.validate();
    if (ok) form.save();
    return ok;
  };
  // Until the car is loaded the form is not drawn, so the check answers false without validating
  // fields that do not exist yet.
  useBackGuard(() => c.validaBack(() => c.loaded && valid()));

  // Undefined until the car read answers, hence the optional chaining below. Once loaded there is
  // at least one entry, because the controller puts in an empty car when the prospect has none.
  const first = c.autosInteres[0];
  const chat = !!args.chat;
  // The chat starts from the car last touched there, with no colour because chatCar keeps none. A
  // task starts from the stored car, whose idProducto serves as the version. For the controller's
  // empty car, idColor is missingId and so becomes empty text.
  const start = chat
    ? {
        idMarca: chatCar.idMarca,
        idAuto: chatCar.idAuto,
        modelo: chatCar.modelo,
        idVersion: chatCar.idVersion,
        idColor: '',
      }
    : {
        idMarca: noId(first?.idMarca ?? ''),
        idAuto: noId(first?.idAuto ?? ''),
        modelo: noId(first?.modelo ?? ''),
        idVersion: noId(first?.idProducto ?? ''),
        idColor: noId(first?.idColor ?? ''),
      };
  const origen = first?.origenCatalogo ?? '';
  // The stored car's own catalogue origin decides this, not c.origen, which is passed to the
  // picker separately. Outside the chat, '' and 'C' both give 'catalogo' and any other text gives
  // 'inventario'. The chat does not use the stored car, so it stays on 'catalogo'.
  const tipoCatalogo = chat || origen === '' || origen.toLowerCase() === 'c' ? 'catalogo' : 'inventario';
  // Copies the picker's current ids into the object shared with the chat, on each touch and
  // change, and in a task as well as in the chat. The object lives at module level, so the choice
  // outlasts this page until clearChatCar empties it. In the chat, the next render reads these
  // same values back through start.
  const remember = () => {
    chatCar.idMarca = c.info.getIdMarca;
    chatCar.idAuto = c.info.getIdAuto;
    chatCar.modelo = c.info.getModelo;
    chatCar.idVersion = c.info.getIdVersion;
  };
  // Built as a new array on each render, because cantidadEnabled arrives with the prospect's data,
  // which may come after the controller has set its own titles. The table rows add o.cantidad
  // under the same flag, so change both together. With the sheet and the quantity on, there are
  // seven titles, from 'Ficha técnica' to 'Cantidad'.
  const columnas = [...c.columnas, ...(c.cantidadEnabled ? ['Cantidad'] : [])];

  // Switch failures are tested before the spinner because a failed opening read leaves loaded
  // false, and the page would otherwise spin with no way to retry. The form waits for loaded so
  // that its fields take their initial values from the car that was read.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title={args.titulo ?? ''} centered elevation={0} onBack={() => c.validaBack(valid)} />
      {c.switchFailures.size ? (
        <VNReadFailures failures={c.switchFailures.shown} />
      ) : !c.loaded ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <VNCircularProgress />
        </Box>
      ) : (
        <VNForm form={form} autovalidateMode="always">
          <Box sx={{ p: 1.5 }}>
            <VNHeader text="Auto de Interés" />
            {c.scoring && !c.listFailures.has('oportunidades') && (
              <FormControlLabel
                control={
                  <Checkbox
                    checked={c.otraMarca}
                    onChange={() => c.setState(() => (c.otraMarca = !c.otraMarca))}
                    sx={{ '&.Mui-checked': { color: '#61CE70' } }}
                  />
                }
                label="¿Está interesado en otra marca?"
              />
            )}
            <VNAutoInteres
              completo
              info={c.info}
              loadColor
              origenCatalogo={c.origen}
              tipoCatalogo={tipoCatalogo}
              {...start}
              validatorMarca={(v) => (v ? null : 'Selecciona una marca.')}
              validatorAuto={(v) => (v ? null : 'Selecciona un auto.')}
              validatorModelo={(v) => (v ? null : 'Selecciona un modelo.')}
              validatorVersion={(v) => (v ? null : 'Selecciona una version.')}
              marcaTouch={remember}
              autoTouch={remember}
              modeloTouch={remember}
              onChange={remember}
            />
            <ListFailure c={c} list="prospecto" />
            {c.cantidadEnabled && (
              <VNTextField
                label="Cantidad"
                initialValue={chat ? '' : (first?.cantidad ?? '')}
                maxLength={5}
                keyboardType="number"
                validator={(t) => {
                  // The rule was read before the lists were requested, so it is settled by the
                  // time this field shows. When the quantity is not required, empty text goes on
                  // to the pattern, which accepts it.
                  if (c.cantidadRequired && !t) return 'Requerido';
                  // Looks at the characters only: '1,500' passes, while '-2' and '1 500' are
                  // refused. Without the fallback to empty text, test would turn undefined into
                  // the word "undefined" and refuse it.
                  return /^[\d.,]*$/.test(t ?? '') ? null : 'Solo puedes ingresar números.';
                }}
                onSaved={(t) => {
                  // Writes the plain field without a notification, since nothing drawn here
                  // depends on it. When the quantity is not enabled this field is not drawn, and
                  // nothing on the page writes c.cantidad.
                  c.cantidad = t ?? '';
                }}
              />
            )}
            <Box sx={{ pt: 2 }}>
              <VNLoadingButton
                text="Agregar auto"
                onPressed={
                  c.readyFor('car')
                    ? (done) => void c.listsRead().then(() => c.saveService(done, false, valid()))
                    : undefined
                }
              />
            </Box>
            {!chat && (
              <>
                <VNHeader text={'Vehículos de interés de tu prospecto\t'} />
                {/* A scroll box a keyboard reaches: focusable and named. */}
                <Box
                  role="region"
                  aria-label="Tabla de vehículos de interés"
                  tabIndex={0}
                  sx={{ overflowX: 'auto' }}
                >
                  <ListFailure c={c} list="oportunidades" />
                  <Table size="small" aria-label="Vehículos de interés">
                    <TableHead>
                      <TableRow>
                        <NowrapHeaderCells titles={columnas} />
                      </TableRow>
                    </TableHead>
                    <TableBody>
                      {c.oportunidades.map((o) => (
                        <TableRow key={`${o.idAuto}-${o.fecha}-${o.producto}`}>
                          {c.fichaTecnica && (
                            <FichaTecnicaCell
                              row={o}
                              para={c.sheetMailTo}
                              onSend={(url, type) => void c.requestSend(url, type)}
                            />
                          )}
                          <NowrapCells
                            columns={columnas}
                            values={[
                              o.fecha,
                              o.auto,
                              o.modelo,
                              o.producto,
                              o.color,
                              ...(c.cantidadEnabled ? [o.cantidad] : []),
                            ]}
                          />
                        </TableRow>
                      ))}
                    </TableBody>
                  </Table>
                </Box>
                {c.listFailures.has('accesorios') && (
                  <>
                    <VNHeader text="Accesorios" />
                    <ListFailure c={c} list="accesorios" />
                  </>
                )}
                {c.accesorios.length > 0 && (
                  <>
                    <VNHeader text="Accesorios" />
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                      <Box sx={{ flex: 1 }}>
                        <VNFilterList
                          title="Accesorio"
                          showSaltos
                          opciones={c.opcionesAccesorios}
                          onChange={(i) => {
                            // The index fits because the controller maps the options from
                            // accesorios in the same order and sets both in one update. An index
                            // with no accessory gives empty text, and the add button then shows
                            // its notice instead of saving.
                            c.idAccesorio = c.accesorios[i]?.id ?? '';
                            // Assigning idAccesorio does not notify the controller's listeners, so
                            // the counter asks React for the render. Adding one makes the state
                            // differ each time, which keeps React from skipping it.
                            redraw((n) => n + 1);
                          }}
                        />
                      </Box>
                      <Fab
                        size="small"
                        aria-label="Agregar accesorio"
                        disabled={c.guardandoAccesorio}
                        sx={{ bgcolor: '#61CE70', color: '#fff', boxShadow: 'none' }}
                        onClick={() =>
                          c.idAccesorio
                            ? void c.saveAccesorio()
                            : void Common.infoModal('Aviso', {
                                message: 'Debe seleccionar un accesorio.',
                                buttonTitle: 'ACEPTAR',
                              })
                        }
                      >
                        <AddIcon />
                      </Fab>
                    </Box>
                    <VNCard>
                      <ListFailure c={c} list="accesoriosTabla" />
                      <Box sx={{ overflowX: 'auto' }}>
                        <Table size="small" aria-label="Accesorios agregados">
                          <TableHead>
                            <TableRow>
                              <TableCell>Accesorio</TableCell>
                              <TableCell>Precio</TableCell>
                              <TableCell />
                            </TableRow>
                          </TableHead>
                          <TableBody>
                            {c.accesoriosTabla.map((a) => (
                              <TableRow key={a.processId}>
                                <TableCell>{a.name}</TableCell>
                                <TableCell>{moneyText(a.price)}</TableCell>
                                <TableCell>
                                  <IconButton
                                    aria-label={`Quitar ${a.name}`}
                                    onClick={() => void c.deleteAccesorio(a.processId)}
                                    sx={{ color: '#E74C3C' }}
                                  >
                                    <DeleteIcon />
                                  </IconButton>
                                </TableCell>
                              </TableRow>
                            ))}
                          </TableBody>
                        </Table>
                      </Box>
                    </VNCard>
                  </>
                )}
                <Box sx={{ pt: 2 }}>
                  <VNLoadingButton
                    text="Continuar"
                    // Off until the reads the fulfilment needs are in: a tap would send nothing.
                    onPressed={
                      c.readyFor('fulfil')
                        ? (done) => void c.listsRead().then(() => c.continueSave(done, valid()))
                        : undefined
                    }
                  />
                </Box>
              </>
            )}
          </Box>
        </VNForm>
      )}
    </Box>
  );
}

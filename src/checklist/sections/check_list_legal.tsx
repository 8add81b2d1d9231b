// The legal section: one panel per legal item, marked when it carries a
// penalty, with its amount, observation and photos.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { GetxController } from '@/core/state';
import { usePageController } from '@/core/state/hooks';
import { num0, openFotosValuacion, type PhotoInfo } from '@/valuation';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import type { SectionFailures } from '../section_failures';
import {
  type FinishService,
  legalLines,
  type ObjectValuacion,
  setupCheckListLegal,
} from './check_list_legal_state';
import { observationCheck } from './field_checks';
import type { ValuationDetails } from './records';
import { ControllerField } from './section_field';

/**
 * Draws the legal items as collapsible panels and keeps the parent informed of their penalties.
 * LegalState starts with the items it was passed, loads the stored ones through
 * setupCheckListLegal and redraws with what that returns. Item edits those same objects in place,
 * so a change shows only after st.update(), and an item's status is both its penalty mark and its
 * open panel. The lines go out through objectValuacion on each load and when a penalty field loses
 * focus.
 */
export interface CheckListLegalProps {
  idValuacion: string;
  idStatus: string;
  idCheckList: string;
  titulo?: string;
  simbolo?: string;
  isValuador?: boolean;
  finishService?: FinishService;
  objectValuacion: ObjectValuacion;
  refresh: () => void;
  oculto: boolean;
  fotosCategorias: PhotoInfo[];
  itemsLegal: ValuationDetails[];
  /** Where the section's failed read is said. */
  fallas?: SectionFailures;
}

const verde = '#61CE70';
const rojo = '#E74C3C';

/**
 * The props come as a function so that a load or a retry long after mounting still uses the
 * parent's current ids and callbacks.
 */
class LegalState extends GetxController {
  constructor(
    public items: ValuationDetails[],
    readonly props: () => CheckListLegalProps,
  ) {
    super();
  }

  override onInit(): void {
    this.load();
  }

  /**
   * Setup reports to the parent before its promise resolves; only then are the items swapped here
   * and drawn. A failed read resolves too, with the items passed in, so the panels stay as they
   * were.
   */
  private load(): void {
    const p = this.props();
    void setupCheckListLegal({
      idCheckList: p.idCheckList,
      idValuacion: p.idValuacion,
      items: this.items,
      finishService: p.finishService,
      objectValuacion: p.objectValuacion,
      // A failed read hands over this load as its retry, which reads the props afresh and starts
      // from the items held at that moment.
      said: (failed) => p.fallas?.ended('legal', 'legal', failed, () => this.load()),
    }).then((items) => {
      this.items = items;
      this.update();
    });
  }

  /**
   * Sends the lines of the whole list, not just the edited item. legalLines copies each amount and
   * mark, so later edits to them need another call, while the observation controllers are shared.
   */
  setPenalizacion(): void {
    this.props().objectValuacion(legalLines(this.items), 'legal', '');
  }
}

/**
 * Commas are dropped before testing, so '1,500' is checked as '1500'. Both '' and '0' ask for an
 * amount; null means valid.
 */
export const penaltyCheck = (t: string) => {
  const v = t.replaceAll(',', '');
  if (v === '' || v === '0') return 'Ingresa una cantidad.';
  return RegExValidation.numeric(v) ? null : 'Ingresa una cantidad válida.';
};

export const legalObservationCheck = (t: string) =>
  t === '' ? 'Ingresa una observación.' : observationCheck(t);

function Item({ it, p, st }: { it: ValuationDetails; p: CheckListLegalProps; st: LegalState }) {
  // Drawing changes the item itself: a penalty the user clears becomes '0' at the next render.
  if (it.penalizacion.text === '') it.penalizacion.text = '0';
  // An amount above zero marks the item on each render, so '1,500' (1500) keeps the panel open
  // even after a click on its title. With '0' the click decides.
  if (num0(it.penalizacion.text.replaceAll(',', '')) > 0) it.status = true;
  const pending = p.idStatus === '0';
  const fotos = p.fotosCategorias.find((f) => f.idCategoria === it.idCategoria)?.fotos ?? '0';
  const camera = () => {
    const args = {
      Titulo: it.titulo,
      IsAutoFotos: false,
      IdValuacion: p.idValuacion,
      IdCategoria: it.idCategoria,
      IdSubCategoria: '0000000000',
    };
    // For isValuador, Validacion is false only while idStatus is '0', and p.refresh runs once the
    // call resolves. Others get in only with a count above zero, with Validacion true and no
    // refresh.
    if (p.isValuador) void openFotosValuacion({ ...args, Validacion: !pending }).then(p.refresh);
    else if (Math.trunc(num0(fotos)) > 0) void openFotosValuacion({ ...args, Validacion: true });
  };
  const pen = it.penalizacion.text;
  return (
    <VNCard margin={{ left: 8, right: 8, top: 4, bottom: 4 }} padding={6}>
      <Button
        fullWidth
        aria-expanded={it.status}
        onClick={() => {
          it.status = !it.status;
          st.update();
        }}
        sx={{ justifyContent: 'flex-start', color: '#092C81', textAlign: 'left' }}
      >
        {it.titulo.toUpperCase()}
      </Button>
      <Collapse in={it.status} timeout={200} unmountOnExit>
        <Box sx={{ display: 'flex', gap: 1, px: 1, pb: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: it.status && (pen === '' || pen === '0') ? rojo : verde }}>
              Penalización:{' '}
            </Typography>
            {pending ? (
              <ControllerField
                label={`Penalización ${it.titulo}`}
                controller={it.penalizacion}
                money
                numeric
                maxLength={14}
                prefix={p.simbolo}
                enabled={p.isValuador}
                focus={it.focus}
                validator={(t) => (it.status ? penaltyCheck(t) : null)}
                onChange={() => st.update()}
                onFocusChange={(f) => !f && st.setPenalizacion()}
              />
            ) : (
              <Typography>{`${p.simbolo} ${pen}`}</Typography>
            )}
            <Typography sx={{ color: it.status && it.observacion.text === '' ? rojo : verde }}>
              Observaciones:{' '}
            </Typography>
            {pending ? (
              <ControllerField
                label={`Observaciones ${it.titulo}`}
                controller={it.observacion}
                multiline
                maxLength={500}
                enabled={p.isValuador}
                validator={(t) => (it.status ? legalObservationCheck(t) : null)}
                onChange={() => st.update()}
              />
            ) : (
              <Typography sx={{ whiteSpace: 'pre-wrap' }}>{it.observacion.text}</Typography>
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <IconButton
              aria-label={`Fotografías ${it.titulo}`}
              disabled={!(pending || fotos !== '0')}
              onClick={camera}
            >
              <PhotoCamera />
            </IconButton>
            <Typography>{fotos}</Typography>
          </Box>
        </Box>
      </Collapse>
    </VNCard>
  );
}

export function CheckListLegal(props: CheckListLegalProps) {
  const latest = useRef(props);
  const st = usePageController(() => new LegalState(props.itemsLegal, () => latest.current));
  latest.current = props;
  // This return comes after the hooks because their order must not change between renders; the
  // state keeps its items while the section is hidden.
  if (props.oculto) return null;
  return (
    <Box role="region" aria-label={props.titulo || 'Check list legal'}>
      <VNHeader text={props.titulo ?? ''} />
      {st.items.map((it) => (
        <Item key={`${it.idCategoria}-${it.checkListId}`} it={it} p={props} st={st} />
      ))}
    </Box>
  );
}

// The Common dialogs, snack bar, host calls, indicators, the AI button, the
// HTML summary page and the photo picker.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { Common } from '@/core/common/common';
import { PickImagesUseCase } from '@/core/common/pick_images';
import { HtmlRendererHelper } from '@/core/presentation/widgets/html_renderer_helper';
import { VNAiButton } from '@/core/presentation/widgets/vn_ai_button';
import { VNHtmlFrame } from '@/core/presentation/widgets/vn_html_frame';

export const title = 'Avisos, mensajes y llamadas al host';

/**
 * The sample is a fenced html block whose tags are written as entities, so renderHtml receives
 * text that still has to be unwrapped and decoded to become markup. The backticks are escaped
 * because the string is itself a template literal. One paragraph carries an onclick attribute,
 * which puts an inline handler among the inputs.
 */
const sampleSummary = `\`\`\`html
&lt;h2&gt;Resumen del prospecto&lt;/h2&gt;
&lt;p&gt;Interesado en una SUV familiar; pidió cotización con enganche del 20 %.&lt;/p&gt;
&lt;div class="section"&gt;&lt;h3&gt;Siguientes pasos&lt;/h3&gt;
&lt;ul class="list"&gt;&lt;li&gt;Agendar prueba de manejo&lt;/li&gt;&lt;li&gt;Enviar cotización&lt;/li&gt;&lt;/ul&gt;&lt;/div&gt;
&lt;p onclick="alert(1)"&gt;Cliente recurrente.&lt;/p&gt;
\`\`\``;

/**
 * A button that passes no event on: its handlers take no arguments and return nothing, which is
 * why the callers put void before their promises.
 */
function Action({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button variant="outlined" size="small" onClick={onClick} sx={{ textTransform: 'none' }}>
      {label}
    </Button>
  );
}

/**
 * Three pieces of state collect the results: answer takes the outcome of dialogs and host calls,
 * height is reported by the HTML frame, and photos holds the names of the picked images. A new
 * answer replaces the previous one, so the status line shows just the latest.
 */
export default function CommonSection() {
  const [answer, setAnswer] = useState('');
  // Stays 0 until VNHtmlFrame first calls onHeight.
  const [height, setHeight] = useState(0);
  const [photos, setPhotos] = useState<string[]>([]);
  // Rendered once and kept, so a new answer or height does not run the renderer again and the
  // frame gets the same string on each render.
  const page = useMemo(() => HtmlRendererHelper.renderHtml(sampleSummary), []);
  // Takes the label first and returns the handler for then, so one helper serves both success and
  // failure. show('Aviso')(undefined) prints 'Aviso: sin valor', while false prints as 'false',
  // which keeps a refused confirmation apart from a missing value.
  const show = (label: string) => (v: unknown) =>
    setAnswer(`${label}: ${v === undefined ? 'sin valor' : String(v)}`);

  // The first row opens dialogs and snack bars, the second calls the host, opens addresses and
  // picks photos. Where show('Error') is the second argument of then, a rejected call appears in
  // the status line. The two address buttons send a tel: and a javascript: address through the
  // same method, so their answers can be compared. Picking photos starts from an empty list with a
  // maximum of 3, and the new names replace the earlier ones.
  return (
    <Stack spacing={2}>
      <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap', rowGap: 3 }}>
        <Action
          label="Aviso"
          onClick={() => void Common.errorModal('No se pudo guardar el seguimiento.').then(show('Aviso'))}
        />
        <Action label="Datos requeridos" onClick={() => void Common.datosRequeridosModal()} />
        <Action
          label="Confirmar"
          onClick={() =>
            void Common.infoModal('¿Eliminar el prospecto?', {
              message: 'Esta acción no se puede deshacer.',
              buttonTitle: 'Eliminar',
              dangerMode: true,
              close: true,
            }).then(show('Confirmar'))
          }
        />
        <Action label="RFC" onClick={() => void Common.infoRFCModal()} />
        <Action label="Bloqueado" onClick={() => void Common.showLock('Ana López')} />
        <Action label="Salir del objetivo" onClick={() => void Common.gadgetBack()} />
        <Action label="Mensaje" onClick={() => Common.showSnackBar('Seguimiento guardado.')} />
        <Action
          label="Mensaje de error"
          onClick={() => Common.showSnackBar('No hay conexión.', { error: true })}
        />
      </Stack>
      <Typography role="status" aria-label="Respuesta" sx={{ fontSize: 13, minHeight: 20 }}>
        {answer}
      </Typography>

      {/* Rows far enough apart that each small button keeps its finger's 48. */}
      <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap', rowGap: 3 }}>
        <Action label="Regresar al host" onClick={() => void Common.backToNative()} />
        <Action
          label="Ahorro de energía"
          onClick={() => void Common.isPowerSaveMode().then(show('Ahorro'), show('Error'))}
        />
        <Action
          label="Descargar audio"
          onClick={() =>
            void Common.openFile('https://archivos.vornal.mx/notas/nota.amr', 'amr', {
              isOpenAndroidView: true,
            }).then(show('Descarga'), show('Error'))
          }
        />
        <Action label="Llamar" onClick={() => void Common.lauchUrl('tel:5512345678').then(show('Llamada'))} />
        <Action
          label="Dirección no permitida"
          onClick={() => void Common.lauchUrl('javascript:alert(1)').then(show('Abrir'))}
        />
        <Action
          label="Elegir fotos"
          onClick={() =>
            void new PickImagesUseCase()
              .call([], { maxImages: 3 })
              .then((p) => setPhotos(p.map((i) => i.name)), show('Error'))
          }
        />
      </Stack>
      {photos.length ? <Typography sx={{ fontSize: 13 }}>Fotos: {photos.join(', ')}</Typography> : null}

      <Stack
        direction="row"
        useFlexGap
        spacing={2}
        sx={{ flexWrap: 'wrap', rowGap: 3, alignItems: 'center' }}
      >
        {Common.temperature('2')}
        {Common.temperature('1')}
        {Common.temperature('0')}
        {Common.scoring('80')}
        <Box sx={{ width: 110 }}>{Common.calidadInfraccion('Con multas', '0')}</Box>
        <Box sx={{ width: 110 }}>{Common.calidadInfraccion('Sin multas', '1')}</Box>
        <Box sx={{ bgcolor: '#092C81', borderRadius: '50%' }}>
          <VNAiButton onPressed={() => setAnswer('Resumen IA')} />
        </Box>
      </Stack>

      <Box>
        <Typography sx={{ fontSize: 13, mb: 1 }} aria-label="Altura del resumen">
          Altura: {height}
        </Typography>
        <VNHtmlFrame html={page} onHeight={setHeight} />
      </Box>
    </Stack>
  );
}

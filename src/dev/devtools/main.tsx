// Development-only page: reach the local database from a browser test, which
// the production build offers no way to do. Built only with VORNAL_GALLERY=1.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DatabaseManager } from '@/core/database/database_manager';
import { noteRowKey } from '@/core/database/pending_saves';
import { lightTheme } from '@/core/presentation/theme/light_theme';
import { useNotifier } from '@/core/state/hooks';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { loadConfigAsset } from '@/platform/config_asset';
import { devHost } from '@/platform/dev_host';
import { HostCheckBloc, hostCheckText, powerSaveId } from './host_check_bloc';

/**
 * Writes, reads, counts and reshapes the local database from buttons, and makes one host call from
 * a separate panel. Each database button goes through run, which holds the shared busy flag, shows
 * the text the action returns or its error, and then refreshes the storage line. The name and
 * value fields feed both the session rows and the pending-save notes, so the same name addresses a
 * different table depending on the button. At load, the development host is published and the
 * settings are read before anything is rendered.
 */
const dbm = new DatabaseManager();

function HostCheck() {
  // Lives as long as the page (a close on unmount would end it under StrictMode's second mount).
  const [bloc] = useState(() => new HostCheckBloc());
  // The hook's result is not used: it is called so that the panel renders again when the bloc
  // changes, and the state is then read from the bloc itself. This panel has its own state, so a
  // slow host does not disable the database buttons.
  useNotifier(bloc);
  const state = bloc.state;
  return (
    <Paper sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" variant="subtitle1" color="primary">
        Host
      </Typography>
      <Button
        variant="outlined"
        onClick={() => bloc.add(new VNCommonCallMethod({ identifier: powerSaveId }))}
      >
        Consultar ahorro de energía
      </Button>
      <Typography component="output" aria-label="Respuesta del host" aria-live="polite">
        {hostCheckText(state)}
      </Typography>
    </Paper>
  );
}

function DevtoolsPage() {
  const [name, setName] = useState('IdUsuario');
  const [value, setValue] = useState('');
  const [result, setResult] = useState('');
  const [storage, setStorage] = useState('sin abrir');
  const [busy, setBusy] = useState(false);

  // Wraps each database action. The action must resolve to the text to show; a rejection becomes
  // an "Error: …" line instead of an unhandled promise, and finally frees the buttons in both
  // cases.
  const run = async (action: () => Promise<string>) => {
    setBusy(true);
    try {
      setResult(await action());
      // Read after the action, so the first successful action replaces "sin abrir". If the action
      // fails this step is skipped and the earlier storage text stays; if opening the database
      // fails here, the error replaces the result just set.
      setStorage((await dbm.db).storage);
    } catch (e) {
      setResult(`Error: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      setBusy(false);
    }
  };

  const write = () =>
    run(async () => {
      // The name is both the filter and the first column of the new row, so the row written is the
      // one that read will find under the same name.
      const ok = await dbm.replace(
        'DatosDeSesion',
        { where: 'name = ?', whereArgs: [name] },
        ['name', 'value'],
        [[name, value]],
      );
      return ok ? `Fila escrita: ${name}` : 'No se escribió la fila';
    });
  const read = () =>
    run(async () => {
      const rows = await dbm.get('DatosDeSesion', 'name = ?', [name]);
      // Tells a missing row from an empty one: no row gives "Sin fila: X", while a row with a null
      // or empty value gives "X = " with nothing after it.
      return rows.length ? `${name} = ${String(rows[0].value ?? '')}` : `Sin fila: ${name}`;
    });
  // A note of a cut-short save as a file may hold it (also one of an earlier form, or forged).
  // A note is its user's: the row of the stored session's user for the record named.
  const noteRow = async () => {
    // The user is looked up at each call, so a changed IdUsuario row changes which note is
    // addressed. Without that row the user part of the key is an empty text.
    const [user] = await dbm.get('DatosDeSesion', 'name = ?', ['IdUsuario']);
    return noteRowKey(String(user?.value ?? ''), name);
  };
  const writeNote = () =>
    run(async () => {
      // Worked out once and used for both the filter and the clave column, so the two cannot
      // differ. The value field is stored as typed, with no check of its form, which lets a test
      // store malformed notes too.
      const row = await noteRow();
      const ok = await dbm.replace(
        'GuardadosPendientes',
        { where: 'clave = ?', whereArgs: [row] },
        ['clave', 'pendientes', 'fecha'],
        [[row, value, new Date().toISOString()]],
      );
      return ok ? `Guardado pendiente escrito: ${name}` : 'No se escribió el guardado pendiente';
    });
  const readNote = () =>
    run(async () => {
      // The key is built inside run, so a failure while reading the session user is also shown as
      // an error line.
      const rows = await dbm.get('GuardadosPendientes', 'clave = ?', [await noteRow()]);
      return rows.length
        ? `${name} = ${String(rows[0].pendientes ?? '')}`
        : `Sin guardado pendiente: ${name}`;
    });
  // No filter is given, so this is not limited to the name in the field. It addresses
  // DatosDeSesion alone; pending notes are in another table, but once IdUsuario is gone their key
  // is built with an empty user.
  const clear = () =>
    run(async () => ((await dbm.delete('DatosDeSesion')) ? 'Filas borradas' : 'No había filas'));
  const schema = () =>
    run(async () => {
      const driver = await dbm.db;
      const [{ user_version }] = await driver.select('PRAGMA user_version');
      // Leaves out SQLite's own tables, such as sqlite_sequence, and sorts by name so that the
      // text does not depend on the order of creation.
      const tables = await driver.select(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      );
      return `Versión ${String(user_version)}: ${tables.map((t) => String(t.name)).join(', ')}`;
    });
  const count = () =>
    run(async () => {
      const driver = await dbm.db;
      const parts: string[] = [];
      for (const t of [
        'DatosDeSesion',
        'Configuracion',
        'ConfiguracionAplicacion',
        'Token',
        'datosDemostracion',
        'GuardadosPendientes',
      ]) {
        // A table name cannot be a bound parameter, so it is put into the text; the names come
        // from the fixed list above. A table that does not exist makes its SELECT fail, and run
        // then shows the error instead of a partial count.
        const [{ n }] = await driver.select(`SELECT COUNT(*) AS n FROM ${t}`);
        parts.push(`${t} ${String(n)}`);
      }
      return parts.join(', ');
    });
  // Turns the open file into one an earlier release left (its later tables
  // dropped), so a reload shows the upgrade on the durable file.
  const olderFile = (version: 1 | 2) =>
    run(async () => {
      const driver = await dbm.db;
      await driver.execute('DROP TABLE IF EXISTS GuardadosPendientes');
      await driver.execute('DROP TABLE IF EXISTS datosDemostracion');
      if (version === 1) await driver.execute('DROP TABLE IF EXISTS Token');
      await driver.execute(`PRAGMA user_version = ${version}`);
      return `Archivo en versión ${version}`;
    });

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" variant="h6" color="primary">
        Base de datos local
      </Typography>
      <TextField label="Nombre" value={name} onChange={(e) => setName(e.target.value)} size="small" />
      <TextField label="Valor" value={value} onChange={(e) => setValue(e.target.value)} size="small" />
      <Box sx={{ display: 'flex', gap: 1, rowGap: 2, flexWrap: 'wrap' }}>
        <Button variant="contained" onClick={write} disabled={busy}>
          Escribir fila
        </Button>
        <Button variant="outlined" onClick={read} disabled={busy}>
          Leer fila
        </Button>
        <Button variant="text" onClick={clear} disabled={busy}>
          Borrar filas
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, rowGap: 2, flexWrap: 'wrap' }}>
        <Button variant="outlined" onClick={writeNote} disabled={busy}>
          Escribir guardado pendiente
        </Button>
        <Button variant="outlined" onClick={readNote} disabled={busy}>
          Leer guardado pendiente
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, rowGap: 2, flexWrap: 'wrap' }}>
        <Button variant="outlined" onClick={count} disabled={busy}>
          Contar filas
        </Button>
        <Button variant="outlined" onClick={schema} disabled={busy}>
          Ver esquema
        </Button>
        <Button variant="text" onClick={() => olderFile(1)} disabled={busy}>
          Simular versión 1
        </Button>
        <Button variant="text" onClick={() => olderFile(2)} disabled={busy}>
          Simular versión 2
        </Button>
      </Box>
      <Paper sx={{ p: 2 }}>
        <Typography component="output" aria-label="Resultado" aria-live="polite" sx={{ display: 'block' }}>
          {result || '—'}
        </Typography>
        <Typography variant="body2" color="text.secondary" aria-label="Almacenamiento">
          Almacenamiento: {storage}
        </Typography>
      </Paper>
      <HostCheck />
    </Box>
  );
}

const root = document.getElementById('root');
// The settings (time-outs among them) as the module reads them; browser tests answer host calls through the development host.
window.__vornalDevHost = devHost;
// Holds the rest of the module until the settings are read, so no component mounts before them. If
// this rejects, nothing is rendered.
await loadConfigAsset();
if (root)
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={lightTheme}>
        <CssBaseline />
        <DevtoolsPage />
      </ThemeProvider>
    </StrictMode>,
  );

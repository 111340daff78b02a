// The twin-data library on a page of its own, with the hand-written OSM files, so a test drives
// it in the browser: its requests go to the stand-in mirrors, its XML through the browser's parser.
import blocksXml from "../fixtures/osm/blocks.osm?raw";
import blocksJson from "../fixtures/osm/blocks.json?raw";
import malformedXml from "../fixtures/osm/malformed.osm?raw";
import coordinatelessXml from "../fixtures/osm/node-without-coordinates.osm?raw";
import { OsmTwinDataService } from "../../src/twin/osmTwinDataService";

Object.assign(window, {
  twin: new OsmTwinDataService(),
  osmFiles: { blocksXml, blocksJson, malformedXml, coordinatelessXml },
});
document.body.dataset.ready = "1";
